import type { DemoModule } from '../module';
import { languagesModule } from './languages';

// Every area of the demo backend, one file each; add a module here when you add its file.
export const modules: DemoModule[] = [languagesModule];
