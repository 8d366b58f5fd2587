import { ToastOptions } from '../../platform/toasts/toast.service';

/** The status and version notices: the neutral kind, kept until the user closes or taps them. */
export const STATUS_TOAST: ToastOptions = {
  disableTimeOut: true,
  tapToDismiss: true,
  toastClass: 'ngx-toastr status-toast',
};
