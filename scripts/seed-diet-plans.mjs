// Builds seed/dietPlans.json, the three default diet plans (by cuisine code: 1 North Indian,
// 2 South Indian, 3 the Movara special), from the food catalogue seed: each item is a food
// of seed/nutritionProfiles.json by name, its nutrients scaled to the grams given here.
// Run: node scripts/seed-diet-plans.mjs
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const seed = join(import.meta.dirname, '..', 'seed');
const catalogue = Object.values(JSON.parse(readFileSync(join(seed, 'nutritionProfiles.json'))));

const round2 = (value) => Math.round(value * 100) / 100;

/** A catalogue food by its exact name, `grams` of it. */
function item(name, grams) {
  const food = catalogue.find((each) => each.name === name);
  if (food === undefined) throw new Error(`No food "${name}" in the catalogue`);
  const per100 = food.infoList[0];
  const scaled = (value) => round2(value * (grams / per100.quantity));
  return {
    name: food.name,
    info: {
      calories: scaled(per100.calories),
      quantity: grams,
      unit: 'grams',
      carb: scaled(per100.carb),
      protein: scaled(per100.protein),
      fat: scaled(per100.fat),
      fiber: scaled(per100.fiber),
      altUnit: null,
      altQuantity: null,
      isExpanded: false,
    },
    id: food.id,
    reviewStatus: 'approved',
    reviewId: null,
    medicationInfo: null,
    type: 'food',
  };
}

const option = (title, type, items) => ({
  title,
  description: null,
  type,
  params: null,
  infoTrackingList: items.map(([name, grams]) => item(name, grams)),
});

/** The day's five slots, each with its share of the day's calories. */
const SLOTS = [
  ['Breakfast', 'breakfast', '7:30 AM', '9:00 AM', 'regular_meal', 0.25],
  ['Mid-Morning', 'midMorning', '11:00 AM', '11:30 AM', 'healthy_meal', 0.1],
  ['Lunch', 'lunch', '1:00 PM', '2:00 PM', 'regular_meal', 0.35],
  ['Evening Snack', 'snack', '5:00 PM', '5:30 PM', 'healthy_meal', 0.1],
  ['Dinner', 'dinner', '8:00 PM', '9:00 PM', 'regular_meal', 0.2],
];

function plan(id, title, description, options) {
  return {
    id,
    title,
    description,
    autoOptimize: true,
    entries: SLOTS.map(([slot, mealId, startTime, endTime, entryType, share], index) => ({
      title: slot,
      mealId,
      description: null,
      startTime,
      endTime,
      entryType,
      canOptimize: true,
      mealOptimizeValue: share,
      options: options[index].map(([name, type, items]) => option(name, type, items)),
    })),
  };
}

const PLANS = [
  plan(
    'OYDsyVC61G7Yr5uT8zmB',
    'North Indian Diet Plan',
    'Home-style North Indian meals for the day',
    [
      [
        [
          'Poha with milk',
          'veg',
          [
            ['Rice flakes', 60],
            ['Milk, whole, Cow', 200],
          ],
        ],
        [
          'Boiled eggs and toast',
          'vegWithEgg',
          [
            ['Egg, poultry, whole, boiled', 100],
            ['Wheat flour, atta', 40],
          ],
        ],
      ],
      [
        [
          'Fruit and nuts',
          'veg',
          [
            ['Apple, big', 150],
            ['Almond', 10],
          ],
        ],
      ],
      [
        [
          'Dal, rice and salad',
          'veg',
          [
            ['Red gram, dal', 40],
            ['Rice, raw, milled', 60],
            ['Cucumber, green, short', 100],
          ],
        ],
        [
          'Paneer and roti',
          'veg',
          [
            ['Paneer', 80],
            ['Wheat flour, atta', 60],
            ['Spinach', 100],
          ],
        ],
        [
          'Egg curry and rice',
          'vegWithEgg',
          [
            ['Egg, poultry, whole, boiled', 100],
            ['Rice, raw, milled', 60],
          ],
        ],
      ],
      [['Roasted chana', 'veg', [['Bengal gram, whole', 30]]]],
      [
        [
          'Moong dal and roti',
          'veg',
          [
            ['Green gram, dal', 40],
            ['Wheat flour, atta', 50],
            ['Tomato, ripe, local', 100],
          ],
        ],
        [
          'Omelette and ragi roti',
          'vegWithEgg',
          [
            ['Egg, poultry, whole, raw', 100],
            ['Ragi', 50],
          ],
        ],
      ],
    ],
  ),
  plan(
    'VCBeGS8sI0qAagxNzrqm',
    'South Indian Diet Plan',
    'Rice, lentils and coconut, the South Indian way',
    [
      [
        [
          'Rava upma with vegetables',
          'veg',
          [
            ['Wheat, semolina', 50],
            ['Carrot, orange', 50],
            ['Coconut, kernel, fresh', 15],
          ],
        ],
        [
          'Egg dosa',
          'vegWithEgg',
          [
            ['Rice, parboiled, milled', 40],
            ['Black gram, dal', 20],
            ['Egg, poultry, whole, raw', 50],
          ],
        ],
      ],
      [
        [
          'Banana and coconut water',
          'veg',
          [
            ['Banana, ripe, robusta', 100],
            ['Coconut Water', 200],
          ],
        ],
      ],
      [
        [
          'Sambar rice and greens',
          'veg',
          [
            ['Rice, parboiled, milled', 70],
            ['Red gram, dal', 30],
            ['Drumstick', 50],
            ['Spinach', 80],
          ],
        ],
        [
          'Fish curry and rice',
          'nonVeg',
          [
            ['Rice, parboiled, milled', 70],
            ['Moon fish', 100],
            ['Tomato, ripe, local', 50],
          ],
        ],
      ],
      [
        [
          'Sundal',
          'veg',
          [
            ['Bengal gram, whole', 30],
            ['Coconut, kernel, fresh', 10],
          ],
        ],
      ],
      [
        [
          'Ragi mudde and dal',
          'veg',
          [
            ['Ragi', 60],
            ['Green gram, dal', 30],
            ['Bottle gourd, round, pale green', 100],
          ],
        ],
        [
          'Chicken and vegetable stew',
          'nonVeg',
          [
            ['Chicken, poultry, breast, skinless', 100],
            ['Potato, red skin', 60],
            ['Carrot, orange', 50],
          ],
        ],
      ],
    ],
  ),
  plan(
    'YkecDBWi0lwyRG2mZf1d',
    'Movara Special Diet Plan',
    'Millets, pulses and greens for every kitchen',
    [
      [
        [
          'Quinoa porridge with milk',
          'veg',
          [
            ['Quinoa', 40],
            ['Milk, whole, Cow', 200],
          ],
        ],
        [
          'Scrambled eggs and jowar roti',
          'vegWithEgg',
          [
            ['Egg, poultry, whole, raw', 100],
            ['Jowar', 40],
          ],
        ],
      ],
      [
        [
          'Orange and almonds',
          'veg',
          [
            ['Orange, pulp', 150],
            ['Almond', 10],
          ],
        ],
      ],
      [
        [
          'Rajmah with brown rice',
          'veg',
          [
            ['Rajmah, red', 40],
            ['Rice, raw, brown', 60],
            ['Cucumber, green, short', 100],
          ],
        ],
        [
          'Grilled chicken and bajra roti',
          'nonVeg',
          [
            ['Chicken, poultry, breast, skinless', 120],
            ['Bajra', 50],
            ['Spinach', 100],
          ],
        ],
      ],
      [['Roasted chana', 'veg', [['Bengal gram, whole', 30]]]],
      [
        [
          'Moong dal khichdi',
          'veg',
          [
            ['Green gram, dal', 40],
            ['Rice, raw, brown', 40],
            ['Cauliflower', 100],
          ],
        ],
        [
          'Egg bhurji and ragi roti',
          'vegWithEgg',
          [
            ['Egg, poultry, whole, raw', 100],
            ['Ragi', 50],
            ['Tomato, ripe, local', 50],
          ],
        ],
      ],
    ],
  ),
];

const documents = Object.fromEntries(PLANS.map((each) => [`NewDietPlans/${each.id}`, each]));
writeFileSync(join(seed, 'dietPlans.json'), `${JSON.stringify(documents, null, 2)}\n`);
