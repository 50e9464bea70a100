/*
 * Answers with a fixed status, without consulting the store.
 */
import { Hono } from 'hono';
import type { AppEnv } from '../context.ts';

export const healthRoutes = new Hono<AppEnv>().get('/api/health', (c) => c.json({ status: 'ok' }));
