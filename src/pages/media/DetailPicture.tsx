import { StyleSheet, View } from 'react-native';

import { NetImage } from '../../widget/NetImage';

export interface DetailPictureProps {
  /** The copy a grid drew, shown at once under the sharper one. */
  copy?: string;
  /** The picture's own address, once the answer has given it. */
  uri?: string;
  width: number;
}

/** The detail page's top picture: the grid's copy at once, then the sharper one over it. */
export function DetailPicture({ copy, uri, width }: DetailPictureProps) {
  return (
    <View style={{ width, height: Math.round(width / 2) }}>
      {copy ? <NetImage uri={copy} style={StyleSheet.absoluteFill} /> : null}
      {uri ? (
        <NetImage
          uri={uri}
          resize={['w', 750]}
          placeholderColor={copy ? 'transparent' : undefined}
          style={StyleSheet.absoluteFill}
        />
      ) : null}
    </View>
  );
}
