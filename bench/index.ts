// Runs every benchmark of the project in one go: `npm run bench`.
const suites = ['./crypto', './size', './storage'];

for (const suite of suites) {
  try {
    const module = (await import(suite)) as { run?: () => Promise<void> };
    await module.run?.();
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code === 'ERR_MODULE_NOT_FOUND') continue;
    throw error;
  }
}

export {};
