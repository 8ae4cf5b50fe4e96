import { logger } from '@/observability';

export const storeLogger = logger.child({ module: 'Store' });
