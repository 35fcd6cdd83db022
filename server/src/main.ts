import { startService } from './index';

const host = process.env.HOST ?? '127.0.0.1';
const port = Number(process.env.PORT ?? 8080);

const service = await startService({ host, port, distDir: 'dist' });
console.log(`Quorva reporter is running at ${service.url}`);
