import BottomSheet, {
  BottomSheetBackdrop,
  type BottomSheetBackdropProps,
  type BottomSheetBackgroundProps,
  BottomSheetView,
} from '@gorhom/bottom-sheet';
import { useCallback, useEffect, useRef } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ModalFocus } from '../../platform/focusTrap';
import { SHARE_PAGE_HEIGHT, SharePage } from './SharePage';
import type { SharedPicture } from './webPageShare';
import { overlay } from '../../utils/overlay';
import { builtInTexts } from '../../widget/builtInTexts';

function Backdrop(props: BottomSheetBackdropProps) {
  return (
    <BottomSheetBackdrop
      {...props}
      appearsOnIndex={0}
      disappearsOnIndex={-1}
      opacity={0.54}
      pressBehavior="close"
      accessibilityLabel={builtInTexts().close}
      accessibilityHint="关闭分享"
    />
  );
}

// the library's own background calls itself a slider
function Background({ pointerEvents, style }: BottomSheetBackgroundProps) {
  return <View pointerEvents={pointerEvents} style={[styles.background, style]} />;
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
    <ModalFocus label="分享" onEscape={dismiss} style={styles.layer}>
      <BottomSheet
        ref={sheet}
        index={0}
        snapPoints={[SHARE_PAGE_HEIGHT + bottom]}
        enableDynamicSizing={false}
        enablePanDownToClose
        animateOnMount
        handleComponent={null}
        backdropComponent={Backdrop}
        backgroundComponent={Background}
        onClose={overlay.close}
        // the sheet is a dialog, not a slider: the layer around it says so
        accessible={false}
        accessibilityRole="none"
        accessibilityLabel=""
      >
        <BottomSheetView style={{ paddingBottom: bottom }}>
          <SharePage {...picture} onClose={dismiss} />
        </BottomSheetView>
      </BottomSheet>
    </ModalFocus>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, pointerEvents: 'box-none' },
  // square corners, as the toolkit's modal sheet has
  background: { backgroundColor: '#FFFFFF', borderRadius: 0 },
});
