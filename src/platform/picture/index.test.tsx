/*
 * Draws the phone picture view over the mocked native side and follows traffic both ways: props
 * going down to the native view, load and error events coming back up to the handlers. Prefetching
 * is checked by the calls that reach the mocked module.
 */
import { act, render } from '@testing-library/react-native';
import { NativeModulesProxy } from 'expo-modules-core';

import type * as Seam from './index';
import type { PictureViewProps } from './types';

// jest-expo's mock of the image module records the calls that reach the native side
const ImageModule = NativeModulesProxy.ExpoImage as Record<string, jest.Mock>;

// the phone side over expo-image's native view and module as jest-expo mocks them
const { PictureView, prefetchPictures } = jest.requireActual<typeof Seam>('./index');

const URI = 'https://img.vistarra.example/p/88.jpg?x-oss-process=image/resize,w_400';

/**
 * A string type marks a host element, and `onProgress` picks out the image's own among them.
 * `find` throws unless exactly one node matches.
 */
function nativeImage(props: Partial<PictureViewProps> = {}) {
  const screen = render(<PictureView uri={URI} fit="cover" {...props} />);
  return screen.UNSAFE_root.find(
    (node) => typeof node.type === 'string' && typeof node.props.onProgress === 'function',
  );
}

describe('the phone picture view', () => {
  it('asks the native view for the address at the fit given, hidden from the screen reader', () => {
    const props = nativeImage({ fit: 'contain', recyclingKey: '88' }).props;
    // expo-image turns the single source into a list before it reaches the native view.
    expect(props.source).toEqual([expect.objectContaining({ uri: URI })]);
    expect(props).toMatchObject({ contentFit: 'contain', recyclingKey: '88', accessible: false });
  });

  // Columns: case, the size in the native event, and the calls expected. A size of 0 by 0 must not
  // reach `onLoad`, so callers never work out a ratio from zeros.
  it.each<[string, object, [number, number][]]>([
    ['its pixel size', { width: 1600, height: 1200 }, [[1600, 1200]]],
    ['no size', { width: 0, height: 0 }, []],
  ])('reports a loaded picture with %s', (_case, source, reported) => {
    const onLoad = jest.fn();
    const view = nativeImage({ onLoad });
    // The size sits under `nativeEvent.source`; expo-image unwraps the event before the view's own
    // handler reads it.
    act(() =>
      view.props.onLoad({ nativeEvent: { cacheType: 'none', source: { url: URI, ...source } } }),
    );
    // Comparing the whole call list checks the arguments and the number of calls together.
    expect(onLoad.mock.calls).toEqual(reported);
  });

  it('reports a picture that failed', () => {
    const onError = jest.fn();
    const view = nativeImage({ onError });
    act(() => view.props.onError({ nativeEvent: { error: 'HTTP 404' } }));
    expect(onError).toHaveBeenCalledTimes(1);
  });

  it('prefetches the addresses given, and asks nothing for none', () => {
    const prefetch = jest.mocked(ImageModule.prefetch);
    // Drops calls recorded earlier, so the counts below belong to this test alone.
    prefetch.mockClear();
    prefetchPictures([]);
    expect(prefetch).not.toHaveBeenCalled();
    prefetchPictures([URI, `${URI}&n=2`]);
    // Both addresses travel in one native call, not one call each.
    expect(prefetch).toHaveBeenCalledTimes(1);
    expect(prefetch.mock.calls[0][0]).toEqual([URI, `${URI}&n=2`]);
  });

  it('lets a failed prefetch pass', async () => {
    const failed = Promise.reject(new Error('offline'));
    jest.mocked(ImageModule.prefetch).mockReturnValueOnce(failed);
    // Nothing is returned to await, so a failure can only be swallowed inside; the next line waits
    // until the rejection has really happened.
    expect(() => prefetchPictures([URI])).not.toThrow();
    await expect(failed).rejects.toThrow();
  });
});
