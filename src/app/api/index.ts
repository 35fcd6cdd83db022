export { loadApiProvider, WithApi } from './WithApi';
export { createApiClient } from './client';
export { DayOfWeek, InstitutionType, Plan, ReportStatus } from './enums';
export { isRefusalOfRequest, ServiceErrors, TOO_MANY_ATTEMPTS, tryLaterText } from './refusals';
