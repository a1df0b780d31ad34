// The sheet's animation needs reanimated's native part, which jest lacks: the library's own
// stand-in, except that closing reports the sheet closed at once, as the real sheet does once
// it has slid down. A tap on the dimmed page and a drag are left to the browser journeys.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- the stand-in has no types
const library = require('@gorhom/bottom-sheet/mock');

class BottomSheet extends library.default {
  close() {
    this.props.onClose?.();
  }
}

module.exports = { ...library, __esModule: true, default: BottomSheet };
