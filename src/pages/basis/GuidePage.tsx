/*
 * Shows the guide pictures in a horizontal pager and opens the privacy policy from a button on the
 * last one. Dots, mouse drags and the wheel all go through one function that picks a target page
 * and scrolls there; the scroll events then set the current page, so the dots follow the pager's
 * real position rather than the request. Accepting the policy stores the seen value first, then
 * hides the dialog and moves on to sign-in. Dismissing the dialog merely hides it and stores
 * nothing.
 */
import { useNavigation } from '@react-navigation/native';
import { useRef, useState } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { appExit } from '../../platform/appExit';
import { useMouseDragScroll, useVerticalWheel } from '../../platform/mouseDrag';
import { preferences } from '../../platform/preferences';
import { pressKeys } from '../../platform/roleKeys';
import type { PageProps } from '../../navigation/PageProps';
import { colors } from '../../theme';
import { RoundButton } from '../../widget/RoundButton';
import { guidePageAfter, type GuideInput } from './guideInput';
import { GUIDE_SEEN_KEY, GUIDE_SEEN_VALUE } from './guideSeen';
import { PrivacyDialog } from './PrivacyDialog';
import { useScreenSize } from '../../widget/useScreenSize';
import { pushRoute } from '../../navigation/routeActions';

/**
 * The length of this list sets the number of dots, the clamp on the current page and the page that
 * carries the button, so a picture can be added or removed here alone.
 */
const steps: ImageSourcePropType[] = [
  require('../../../static/guide/step_00.jpg'),
  require('../../../static/guide/step_01.jpg'),
  require('../../../static/guide/step_02.jpg'),
];

export function GuidePage(_props: PageProps) {
  const navigation = useNavigation();
  const { width, height } = useScreenSize();
  // Set from scroll events and nowhere else; a turn that is requested but does not move the pager
  // leaves the dots as they were.
  const [current, setCurrent] = useState(0);
  const [privacyShown, setPrivacyShown] = useState(false);
  const pager = useRef<ScrollView>(null);
  const go = (input: GuideInput, from = current) => {
    // The input is judged against the page count to give the target index, which becomes an
    // offset: page 2 at width 400 scrolls to x 800. The optional chaining makes a call before the
    // pager is mounted do nothing.
    const next = guidePageAfter(from, steps.length, input);
    pager.current?.scrollTo({ x: next * width, animated: true });
  };
  // the dots follow the drag: it turns from the picture it began on
  useMouseDragScroll(pager, {
    // The start page comes from the offset, not from the current page, which scroll events may
    // already have changed. At width 400, a drag begun at 400 and let go at 620 has moved the dots
    // to page 2 (1.55 rounded), yet it is still judged from page 1.
    onEnd: ({ dx, vx, startOffset }) =>
      go({ kind: 'drag', dx, vx, width }, Math.round(startOffset / width)),
  });
  useVerticalWheel(pager, (direction) => go({ kind: 'wheel', direction }));

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Dividing by a zero width would give NaN or Infinity; NaN passes through the clamp below and
    // would leave no dot selected.
    if (width <= 0) return;
    const page = Math.round(e.nativeEvent.contentOffset.x / width);
    // Keeps an offset beyond either end on a real picture: with three pictures a computed page of
    // 3 becomes 2, and -1 becomes 0.
    setCurrent(Math.min(steps.length - 1, Math.max(0, page)));
  };

  const _enter = () => setPrivacyShown(true);

  // stored only with the consent: until then every start leads to the guide and its policy again
  const accepting = useRef(false);
  const _accept = async () => {
    // A ref is used because it changes at once; state would still read false in a second tap
    // handled before the next render.
    if (accepting.current) return; // a double tap opens sign-in once
    accepting.current = true;
    // A failed write is swallowed so that the user still reaches sign-in; the await keeps the
    // navigation behind the attempt to store.
    await preferences.setString(GUIDE_SEEN_KEY, GUIDE_SEEN_VALUE).catch(() => undefined);
    setPrivacyShown(false);
    navigation.dispatch(pushRoute('/signin'));
    // Released again so that the policy can be accepted once more if the user comes back to this
    // page.
    accepting.current = false;
  };

  const last = steps.length - 1;

  return (
    <View style={styles.page}>
      {/* three fixed pages: a plain pager, no list virtualisation needed */}
      <ScrollView
        ref={pager}
        horizontal
        pagingEnabled
        bounces={false}
        overScrollMode="never"
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
      >
        {steps.map((item, index) => (
          <View key={index} style={{ width, height }}>
            <Image source={item} style={styles.picture} resizeMode="cover" />
            {index === last ? (
              <RoundButton title="立即进入" onPress={_enter} style={styles.enter} />
            ) : null}
          </View>
        ))}
      </ScrollView>
      <GuideDots
        count={steps.length}
        current={current}
        onChoose={(index) => go({ kind: 'dot', index })}
      />
      <PrivacyDialog
        visible={privacyShown}
        onAccept={() => void _accept()}
        // where the system keeps the app open (iOS, the web) the dialog stays up
        onExit={() => appExit.exit()}
        onDismiss={() => setPrivacyShown(false)}
      />
    </View>
  );
}

/** The page dots; a click on one goes to its picture. */
function GuideDots({
  count,
  current,
  onChoose,
}: {
  count: number;
  current: number;
  /**
   * Receives the zero-based index, while the spoken label counts from one: the first dot reads 第1张
   * and passes 0.
   */
  onChoose: (index: number) => void;
}) {
  return (
    <View
      style={styles.dots}
      pointerEvents="box-none"
      accessibilityRole="tablist"
      accessibilityLabel="引导图"
    >
      {Array.from({ length: count }, (_, index) => (
        <Pressable
          key={index}
          accessibilityRole="tab"
          accessibilityLabel={`第${index + 1}张`}
          accessibilityState={{ selected: index === current }}
          // the web reads the state from aria-selected only
          aria-selected={index === current}
          hitSlop={3}
          onPress={() => onChoose(index)}
          {...pressKeys('tab', () => onChoose(index))}
          style={[styles.dot, index === current ? styles.dotCurrent : styles.dotOther]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.appBackground },
  picture: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  enter: { position: 'absolute', left: 80, right: 80, bottom: 50 },
  dots: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 20,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  dot: { width: 10, height: 10, borderRadius: 5, margin: 3 },
  dotCurrent: { backgroundColor: colors.primary },
  dotOther: { backgroundColor: colors.appBackground },
});
