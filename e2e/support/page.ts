import { inject } from 'vitest';

export const baseUrl = (): string => inject('baseUrl');
