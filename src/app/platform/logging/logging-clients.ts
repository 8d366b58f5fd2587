import { InjectionToken } from '@angular/core';
import { environment } from '../../../environments/environment';
import { Environment } from '../../../environments/environment.model';
import { AppVersion } from '../config/app-version';
import { createErrorReporter, ErrorReporter, HostedErrorReporter } from './error-reporting';
import { createSessionRecorder, SessionRecorder } from './session-recording';

export function sessionRecorderFor(env: Environment): SessionRecorder {
  return createSessionRecorder(env.loggingConfig.sessionRecording, env.sessionRecording);
}

export function errorReporterFor(env: Environment, recorder: SessionRecorder): ErrorReporter {
  return createErrorReporter(
    env.loggingConfig.errorReporting,
    {
      endpoint: env.errorReporting.endpoint,
      accessToken: env.errorReporting.accessToken,
      environment: env.production ? 'Production' : 'Development',
      codeVersion: AppVersion.build,
      appRoot: env.appRoot,
      webRoot: env.webRoot,
      ignoredScripts: [env.sessionRecording.scriptUrl, env.customerChat.scriptHost],
    },
    () => recorder.sessionUrl(),
  );
}

/** Created when this module loads, before the application starts, so that early failures are seen too. */
export const sessionRecorder = sessionRecorderFor(environment);
export const errorReportingClient = errorReporterFor(environment, sessionRecorder);
if (errorReportingClient instanceof HostedErrorReporter && typeof window !== 'undefined') {
  errorReportingClient.captureUncaught(window);
}

/** Provided by the root module in production builds, where `ErrorReportingHandler` is the error handler. */
export const ERROR_REPORTING_CLIENT = new InjectionToken<ErrorReporter>('ERROR_REPORTING_CLIENT');

export const SESSION_RECORDER = new InjectionToken<SessionRecorder>('SESSION_RECORDER', {
  providedIn: 'root',
  factory: () => sessionRecorder,
});
