export { probeMedia, tagValues } from '../../src/report/attachments/fixtures/tools';
