import { create } from 'axios';

import { createApiInstance } from './instance';

/** The one HTTP client of the app. Calls that need more than a body use it directly. */
export const api = createApiInstance(create);
