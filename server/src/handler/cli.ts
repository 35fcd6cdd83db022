import { runHandlerTool } from './handlerTool';

const code = await runHandlerTool(process.argv.slice(2), {
  adminUrl: (process.env.ADMIN_URL ?? 'http://127.0.0.1:8081').replace(/\/$/, ''),
  print: (line) => console.log(line),
});
process.exit(code);
