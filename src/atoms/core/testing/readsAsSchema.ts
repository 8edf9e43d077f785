import type { z } from '#/platform/schema/z';

import { decode } from '../records';

type Outcome = { value: unknown } | { error: string };

function outcome(read: () => unknown): Outcome {
  try {
    return { value: read() };
  } catch (error) {
    return { error: `${(error as Error).name}: ${(error as Error).message}` };
  }
}

/**
 * Reads `json` with the record's own reader and with its schema, and expects the same outcome
 * of both: the same value (keys left out included) or the same error and message. Gives it.
 */
export function expectReadsAsSchema(
  kit: Readonly<{ schema: z.ZodType; fromJson(json: unknown): unknown }>,
  json: unknown,
): Outcome {
  const direct = outcome(() => kit.fromJson(json));
  const schema = outcome(() => decode(kit.schema, json));
  expect({ json, direct }).toStrictEqual({ json, direct: schema });
  return direct;
}
