import { z } from 'zod';

// The app reads each kind of stored record a few times, not thousands: the schema library's
// compiled object readers (code generated and compiled on each object schema's first read) cost
// more on those first reads than they save after, so the library reads every object with its
// plain loop. Set before any schema is made: an object schema takes the setting when it is built.
z.config({ jitless: true });

export { z };
