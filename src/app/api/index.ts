export { loadApiProvider, WithApi } from './WithApi';
export { createApiClient, createCache } from './client';
export type { ApiClientOptions } from './client';
export { PREFLIGHT_HEADERS } from './headers';
export { DayOfWeek, InstitutionType, Plan, ReportStatus } from './enums';
export { isRefusalOfRequest, ServiceErrors, TOO_MANY_ATTEMPTS, tryLaterText } from './refusals';
