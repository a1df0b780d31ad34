import BottomSheet, {
  BottomSheetBackdrop,
  type BottomSheetBackdropProps,
  BottomSheetView,
} from '@gorhom/bottom-sheet';
import { useCallback, useEffect, useRef } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { SHARE_PAGE_HEIGHT, SharePage } from '../pages/basis/SharePage';
import type { SharedPicture } from '../pages/basis/webPageShare';
import { overlay } from '../utils/overlay';

function Backdrop(props: BottomSheetBackdropProps) {
  return (
    <BottomSheetBackdrop
      {...props}
      appearsOnIndex={0}
      disappearsOnIndex={-1}
      opacity={0.54}
      pressBehavior="close"
      accessibilityLabel="关闭"
      accessibilityHint="关闭分享"
    />
  );
}

/**
 * The modal bottom sheet of one picture's share choices. Every way out (a tap on the dimmed
 * page, a drag down, back, the sheet's own controls) slides it down and then closes the
 * overlay, which is also where the web's history back closes it.
 */
export function ShareSheet(picture: SharedPicture) {
  const sheet = useRef<BottomSheet>(null);
  const { bottom } = useSafeAreaInsets();
  const dismiss = useCallback(() => sheet.current?.close(), []);

  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      dismiss();
      return true;
    });
    return () => subscription.remove();
  }, [dismiss]);

  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <BottomSheet
        ref={sheet}
        index={0}
        snapPoints={[SHARE_PAGE_HEIGHT + bottom]}
        enableDynamicSizing={false}
        enablePanDownToClose
        animateOnMount
        handleComponent={null}
        backdropComponent={Backdrop}
        backgroundStyle={styles.background}
        onClose={overlay.close}
      >
        <BottomSheetView style={{ paddingBottom: bottom }} accessibilityViewIsModal>
          <SharePage {...picture} onClose={dismiss} />
        </BottomSheetView>
      </BottomSheet>
    </View>
  );
}

const styles = StyleSheet.create({
  // square corners, as the toolkit's modal sheet has
  background: { borderRadius: 0 },
});
