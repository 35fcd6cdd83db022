export { loadApiProvider, WithApi } from './WithApi';
export { createApiClient } from './client';
export { DayOfWeek, InstitutionType, Plan, ReportStatus } from './enums';
export { WatchLoginEnd } from './loginEnded';
export { isRefusalOfRequest, ServiceErrors, TOO_MANY_ATTEMPTS, tryLaterMessage } from './refusals';
export { onSocketConnected } from './socketEvents';
export { useRefusalNotice } from './useRefusalNotice';
