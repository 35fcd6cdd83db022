export { loadApiProvider, WithApi } from './WithApi';
export { createApiClient, createCache } from './client';
export type { ApiClientOptions } from './client';
export { DayOfWeek, InstitutionType, Plan, ReportStatus } from './enums';
