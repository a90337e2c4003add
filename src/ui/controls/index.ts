export { AmountText } from './AmountText';
export { AnimateOnPageLoad } from './AnimateOnPageLoad';
export { pageLoadFades } from './pageLoadFades';
export { announce } from './announce';
export { focusScreenTitle } from './focusScreenTitle';
export type { PageLoadFade } from './pageLoadFades';
export { FadingCircleSpinner } from './FadingCircleSpinner';
export { FFButtonWidget } from './FFButtonWidget';
export type { FFButtonOptions, FFButtonWidgetProps, Insets } from './FFButtonWidget';
export { FFDropDown } from './FFDropDown';
export type { FFDropDownProps } from './FFDropDown';
export { FFIconButton } from './FFIconButton';
export type { FFIconButtonProps } from './FFIconButton';
export { FormFieldController, useFormFieldController } from './FormFieldController';
export { RefreshLink, unavailableValue } from './RefreshLink';
export { RenderErrorBoundary } from './RenderErrorBoundary';
export { OverlayHost } from './overlay/OverlayHost';
export {
  hideCurrentSnackbar,
  resetOverlays,
  showAlertDialog,
  showBottomSheet,
  showSnackbar,
  showSnackbarMessage,
  showTranslatedSnackbar,
  showUploadMessage,
} from './overlay/overlayStore';
export { createModel, FFModel, useModel } from './useModel';
export { usePageState } from './usePageState';
export { useAnnouncement } from './useAnnouncement';
export type { VirtualListProps } from './virtualListProps';
export type { PageModel } from './useModel';
export { hitSlopOnWeb } from './touchArea';
