import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { afterEach } from 'vitest';
import { addAssets } from '../src/core/assets';
import { addFixedWords } from '../src/core/fixedWords';
import { laterAssets } from '../src/core/laterAssets';
import { laterWords } from '../src/core/laterWords';
import { loadModalRoutes } from '../src/toolkit/Navigator';

// Screens load their code on demand; on a busy machine that takes longer than the default second.
configure({ asyncUtilTimeout: 5000 });

// Screens rendered on their own, without the route that fetches their words and pictures with them.
addFixedWords(laterWords);
addAssets(laterAssets);
// The app has the dialogs' code by the time its first dialog opens (see HomeLayout); so do the tests.
await loadModalRoutes();

// jsdom draws nothing on a canvas; without this it also reports each attempt as an error.
if (typeof HTMLCanvasElement === 'function') HTMLCanvasElement.prototype.getContext = () => null;

afterEach(() => cleanup());
