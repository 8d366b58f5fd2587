import { apmTestListActions } from './apm-test-list.actions';

/** The web-script test list's action types and classes: `new ApmWebTestsActions.LoadAll()`. */
export const ApmWebTestsActions = apmTestListActions('web');
