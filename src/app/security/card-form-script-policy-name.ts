/** The Trusted Types policy that may name the hosted card form's script; the page's policy allows it only where a card form is set. */
export const CARD_FORM_SCRIPT_POLICY_NAME = 'zelvo#card-form-script';
