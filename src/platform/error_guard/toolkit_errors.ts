import { logger } from '@/logging/logger';

import type { ToolkitErrorHook } from './types';

/** The toolkit's own presentation of an error report, as before start-up chains its hook. */
const presentError: ToolkitErrorHook = ({ error, componentStack }) => {
  const message = error instanceof Error ? error.message : String(error);
  logger.fault(`Error while rendering: ${message}${componentStack ? `\n${componentStack}` : ''}`);
};

/** The hook the root boundary hands every rendering error to; start-up chains onto it. */
export const toolkitErrors: { onError: ToolkitErrorHook } = { onError: presentError };
