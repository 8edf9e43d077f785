import { ArgumentError } from '#/atoms/core/records';
import type { WorkoutData } from './WorkoutData';

/**
 * The types' pictures, by their file names: the catalogue names no host of its own (a workout
 * document's own "img" is a full address).
 */
const PICTURES = 'workout-types';

type CatalogueType = Readonly<{
  name: string;
  category: string;
  isTimed: boolean;
  severity: number;
  met: number;
  image: string;
}>;

const gymPicture = `${PICTURES}/muscle-stamina.jpg`;

/** The legacy workout types by number; 11 and 12 do not exist. */
const CATALOGUE: ReadonlyMap<number, CatalogueType> = new Map([
  [
    0,
    {
      name: 'Muscle Stamina (~45 Mins)',
      category: 'Gym',
      isTimed: false,
      severity: 0,
      met: 6,
      image: gymPicture,
    },
  ],
  [
    1,
    {
      name: 'Muscle Size (~45 Mins)',
      category: 'Gym',
      isTimed: false,
      severity: 1,
      met: 7,
      image: `${PICTURES}/muscle-size.jpg`,
    },
  ],
  [
    2,
    {
      name: 'Muscle Strength (~45 Mins)',
      category: 'Gym',
      isTimed: false,
      severity: 2,
      met: 8,
      image: `${PICTURES}/muscle-strength.jpg`,
    },
  ],
  [
    3,
    {
      name: 'Full Body Foundation',
      category: 'Homeeasy',
      isTimed: true,
      severity: -1,
      met: 4,
      image: `${PICTURES}/full-body-foundation.jpg`,
    },
  ],
  [
    4,
    {
      name: 'Full Body Stamina',
      category: 'Homemedium',
      isTimed: true,
      severity: -1,
      met: 5,
      image: `${PICTURES}/full-body-stamina.jpg`,
    },
  ],
  [
    5,
    {
      name: 'Full Body Strength',
      category: 'Home',
      isTimed: true,
      severity: -1,
      met: 7,
      image: `${PICTURES}/full-body-strength.jpg`,
    },
  ],
  [
    6,
    {
      name: 'Yoga',
      category: 'Yoga',
      isTimed: true,
      severity: -1,
      met: 3.5,
      image: `${PICTURES}/yoga.jpg`,
    },
  ],
  [
    7,
    {
      name: 'Body Parts (~45 Mins)',
      category: 'HomeBodyBuilding',
      isTimed: false,
      severity: 0,
      met: 6,
      image: `${PICTURES}/body-parts.jpg`,
    },
  ],
  [
    8,
    {
      name: 'Kicks & Punches Foundation',
      category: 'kbb',
      isTimed: true,
      severity: -1,
      met: 5,
      image: `${PICTURES}/kicks-punches-foundation.jpg`,
    },
  ],
  [
    9,
    {
      name: 'Kicks & Punches Combos',
      category: 'kb',
      isTimed: true,
      severity: -1,
      met: 5,
      image: `${PICTURES}/kicks-punches-combos.jpg`,
    },
  ],
  [
    10,
    {
      name: 'Aerobics',
      category: 'aerobics',
      isTimed: true,
      severity: -1,
      met: 5,
      image: `${PICTURES}/aerobics.jpg`,
    },
  ],
  [
    13,
    {
      name: 'Dumbbells',
      category: 'Dumbbells',
      isTimed: false,
      severity: 0,
      met: 6,
      image: gymPicture,
    },
  ],
]);

const TYPE_OF_NAME: ReadonlyMap<string, number> = new Map(
  [...CATALOGUE].map(([type, { name }]) => [name, type]),
);

/** The body parts a gym or body-part workout offers for selection, in the order shown. */
const BODY_PARTS = ['Chest', 'Triceps', 'Shoulders', 'Back', 'Legs', 'Abs', 'Biceps'] as const;

/**
 * One entry of the legacy workout catalogue: a workout type's display name, exercise-library
 * category, picture and MET. A type outside the catalogue gives an entry with only the body
 * parts.
 */
export class WorkoutInfo {
  image?: string;
  /** 0 stamina, 1 size, 2 strength, -1 the timed (home) workouts */
  severity?: number;
  category?: string;
  met?: number;
  name?: string;
  isTimed?: boolean;
  bodyParts?: string[];
  workoutName?: string;
  /** the library node or link of a workout document; only a workout document fills it */
  dbref?: string;
  /** the algorithm field of a workout document; only a workout document fills it */
  algo?: number;

  constructor(type?: number) {
    this.bodyParts = [...BODY_PARTS];
    const entry = type === undefined ? undefined : CATALOGUE.get(type);
    if (entry === undefined) return;
    this.image = entry.image;
    this.severity = entry.severity;
    this.category = entry.category;
    this.met = entry.met;
    this.name = entry.name;
    this.isTimed = entry.isTimed;
    this.workoutName = entry.name;
  }

  /**
   * The entry of a version-1 workout document: its name, timed flag, MET, severity, body-part
   * texts, picture, content reference and algorithm; it has no category or display name.
   */
  static fromWorkoutData(data: WorkoutData): WorkoutInfo {
    const info = new WorkoutInfo();
    info.name = data.name;
    info.isTimed = data.isTimed;
    info.met = data.met;
    info.severity = data.severity;
    info.bodyParts = [...data.optionsString];
    info.image = data.img;
    info.dbref = data.dbref;
    info.algo = data.algo;
    return info;
  }

  /** The type of a display name; none for a name outside the catalogue. */
  static getIdFromName(name: string): number | undefined {
    if (typeof name !== 'string') {
      throw new ArgumentError(`A workout name must be text: ${String(name)}`);
    }
    return TYPE_OF_NAME.get(name);
  }
}
