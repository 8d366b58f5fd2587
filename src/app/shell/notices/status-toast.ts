import { IndividualConfig } from 'ngx-toastr';

/** The status and version notices: the neutral kind, kept until the user closes or taps them. */
export const STATUS_TOAST: Partial<IndividualConfig> = {
  disableTimeOut: true,
  tapToDismiss: true,
  toastClass: 'ngx-toastr status-toast',
};
