import type { Hono } from 'hono';
import { defineRoutes, type MockContext } from '../context';
import { seedSheets, type SheetsState } from '../data/sheets';

// The sheet endpoints come with their screens; other families already read this state.
function register(_api: Hono, _ctx: MockContext, _state: () => SheetsState) {}

export default defineRoutes<SheetsState>({ name: 'sheets', seed: seedSheets, register });
