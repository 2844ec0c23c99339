export {
  LoadingOverlay,
  dismissTopModal,
  hideSnackBar,
  overlayStore,
  showBottomSheet,
  showDialog,
  showSnackBar,
} from './overlayStore';
export { FadingCircle, OverlayHost } from './OverlayHost';
