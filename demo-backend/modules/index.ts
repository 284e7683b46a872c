import type { DemoModule } from '../module';
import { languagesModule } from './languages';
import { accountModule } from './account';
import { cartModule } from './cart';
import { uploadModule } from './upload';
import { catalogueModule } from './catalogue';
import { dropShippingModule } from './dropShipping';
import { chatModule } from './chat';
import { assetsModule } from './assets';
import { placesModule } from './places';
import { paymentsModule } from './payments';

// Every area of the demo backend, one file each; add a module here when you add its file.
export const modules: DemoModule[] = [languagesModule, accountModule, cartModule, uploadModule, catalogueModule, dropShippingModule, chatModule, assetsModule, placesModule, paymentsModule];
