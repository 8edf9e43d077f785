import { BodyMassIndex } from '#/atoms/capsule/BodyMassIndex';
import { todayDate } from '#/atoms/core/dateHelpers';
import { GoalDetails } from '#/atoms/goal/GoalDetails';
import { GoalInfo, SMART_WEIGHT_GOAL_ID } from '#/atoms/goal/GoalInfo';
import { GoalInfoList } from '#/atoms/goal/GoalInfoList';
import type { BodyForm } from '#/atoms/capsule/BodyForm';

const goal = (fields: Omit<GoalInfo, 'description'>): GoalInfo =>
  Object.freeze(GoalInfo.create(fields));

/** The goal catalogue: fixed goals, none with a description. */
export const GOALS = Object.freeze({
  smartWeight: goal({
    id: SMART_WEIGHT_GOAL_ID,
    name: 'Smart Weight',
    caption: 'Smart Weight Management',
    displayName: 'Smart Weight',
    bodyShape: 'lean',
    category: 'weight',
  }),
  focusedWeightLoss: goal({
    id: 'weight_loss_2',
    name: 'Focused Weight Loss',
    caption: 'Lose 4kg/month and get your BMI between 20 - 23',
    displayName: 'Focused Weight Loss',
    bodyShape: 'lean',
    category: 'weight',
  }),
  healthyWeightLoss: goal({
    id: 'weight_loss_1',
    name: 'Healthy Weight Loss',
    caption: 'Lose 2kg/month and get your BMI between 20 - 23',
    displayName: 'Healthy Weight Loss',
    bodyShape: 'lean',
    category: 'weight',
  }),
  healthyWeightGain: goal({
    id: 'weight_gain_1',
    name: 'Healthy Weight Gain',
    caption: 'Gain 2kg/month and get your BMI between 20 - 23',
    displayName: 'Healthy Weight Gain',
    bodyShape: 'lean',
    category: 'weight',
  }),
  fitAndHealthy: goal({
    id: 'fit_and_healthy',
    name: 'Fit & healthy',
    caption: 'Get and maintain your core body metrics at ideal levels',
    displayName: 'Fit & healthy',
    bodyShape: 'lean',
    category: 'health',
  }),
  // The name and the display name differ in case; both are shown as written.
  athleticBody: goal({
    id: 'body_sculpting_1',
    name: 'Athletic Body',
    caption: 'Build muscle and get your Body Fat between 10 to 20%',
    displayName: 'Athletic body',
    bodyShape: 'muscular',
    category: 'bodySculpting',
  }),
  shapeAndTone: goal({
    id: 'body_sculpting_3',
    name: 'Shape & Tone',
    caption: 'Tone your body and get your Body Fat between 20 to 30%',
    displayName: 'Shape & Tone',
    bodyShape: 'muscular',
    category: 'bodySculpting',
  }),
});

/** Offers the goals that fit a user and makes a chosen goal start today. Holds no state. */
export class GoalService {
  /** Two or three goals, by the BMI's category and, for a normal BMI, its side of 20.7. */
  getAvailableGoals(bodyForm: BodyForm, bmi: BodyMassIndex): GoalInfoList {
    const sculpting = bodyForm === 'female' ? GOALS.shapeAndTone : GOALS.athleticBody;
    switch (bmi.category) {
      case 'obese':
        return GoalInfoList.create([GOALS.focusedWeightLoss, sculpting, GOALS.fitAndHealthy]);
      case 'overWeight':
        return GoalInfoList.create([GOALS.healthyWeightLoss, sculpting, GOALS.fitAndHealthy]);
      case 'underWeight':
        return GoalInfoList.create([GOALS.healthyWeightGain, sculpting, GOALS.fitAndHealthy]);
      case 'normal':
        if (BodyMassIndex.isAboveAverage(bmi)) {
          return GoalInfoList.create([GOALS.fitAndHealthy, sculpting, GOALS.healthyWeightLoss]);
        }
        if (BodyMassIndex.isBelowAverage(bmi)) {
          return GoalInfoList.create([GOALS.fitAndHealthy, sculpting, GOALS.healthyWeightGain]);
        }
        return GoalInfoList.create([GOALS.fitAndHealthy, sculpting]);
    }
  }

  /** The given goal, or the smart weight goal, starting today at local midnight. */
  getGoalDetails(
    options: Readonly<{ goalInfo?: GoalInfo }> = {},
    now: Date = new Date(),
  ): GoalDetails {
    return GoalDetails.create({
      info: options.goalInfo ?? GOALS.smartWeight,
      startDate: todayDate(now),
    });
  }
}
