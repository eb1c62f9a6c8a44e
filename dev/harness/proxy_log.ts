import { createLogger, type Logger } from 'vite';

/**
 * The served pages' log. The browser tests make the backend drop replies on
 * purpose, and the proxy would report each as a stack trace; here each is one
 * line naming the address (without its query, which carries the test's data).
 */
export function servedPagesLogger(): Logger {
  const logger = createLogger('warn');
  const error = logger.error.bind(logger);
  logger.error = (message, options) => {
    const address = /http proxy error: (\/[\w/.%-]*)/.exec(message)?.[1];
    if (address === undefined || options?.error == null) {
      error(message, options);
      return;
    }
    logger.warn(
      `backend: no reply to ${address} (${options.error.message}), answered 502 to the page`,
    );
  };
  return logger;
}
