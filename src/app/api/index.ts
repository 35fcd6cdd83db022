export { ApiProvider, getApiClient } from './ApiProvider';
export { createApiClient, createCache } from './client';
export type { ApiClientOptions } from './client';
export { PREFLIGHT_HEADERS } from './headers';
export { DayOfWeek, InstitutionType, Plan, ReportStatus } from './enums';
export { isRefusalOfRequest, TOO_MANY_ATTEMPTS, tryLaterText } from './refusals';
