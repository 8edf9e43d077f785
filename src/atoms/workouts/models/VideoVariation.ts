import { z } from 'zod';

import { decode, recordText, valueEquals } from '#/atoms/core/records';

/** An alternative video of an exercise. */
export type VideoVariation = Readonly<{ videoUrl: string }>;

export const VideoVariationSchema = z.object({ videoUrl: z.string() });

export type VideoVariationJson = { videoUrl: string };

export const VideoVariation = {
  create(fields: VideoVariation): VideoVariation {
    return { videoUrl: fields.videoUrl };
  },
  fromJson(json: unknown): VideoVariation {
    return VideoVariation.create(decode(VideoVariationSchema, json));
  },
  toJson(value: VideoVariation): VideoVariationJson {
    return { videoUrl: value.videoUrl };
  },
  equals(a: VideoVariation, b: VideoVariation): boolean {
    return valueEquals(VideoVariation.create(a), VideoVariation.create(b));
  },
  toString(value: VideoVariation): string {
    return recordText('VideoVariation', { videoUrl: value.videoUrl });
  },
};
