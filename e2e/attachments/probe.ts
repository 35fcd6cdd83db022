export { probeMedia, tagValues, type Probe } from '../../src/report/attachments/fixtures/tools';
