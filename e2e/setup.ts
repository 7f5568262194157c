// Every browser test gets the same checks, whatever its file: see checkOpenedPages.
import { checkOpenedPages, closeBrowser } from './browser';

afterEach(checkOpenedPages);
afterAll(closeBrowser);
