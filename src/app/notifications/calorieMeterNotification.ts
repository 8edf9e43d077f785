import { AllColors } from '#/atoms/widgets/AllColors';
import type { LocalNotification } from '#/platform/notifications/port';

export const CALORIE_METER_CHANNEL_ID = 'calorie_meter_channel';
export const CALORIE_METER_NOTIFICATION_ID = 999999;

/** What the calorie meter reads of the dashboard's gauge. */
export type CalorieGauge = Readonly<{
  /** The title: "Burn 250 Cal", "Eat 400 Cal" or "Today's goal reached!". */
  notificationLabel: string;
  /** The gauge colour, '#RRGGBB'. */
  color: string;
}>;

/** The standard green swatch, which a gauge may also use for a reached goal. */
const STANDARD_GREEN = '#4CAF50';

const GOAL_REACHED_BODY = "Sit back and relax! Let's repeat the good work tomorrow!";

export const MOTIVATION_PHRASES = [
  'to look good, feel confident and excel at life!',
  'to lead a happy and healthy life!',
  'to build your best physique!',
  'to stay physically and mentally fit!',
  'to reach your goal faster!',
  'to lead a happy life with your loved ones!',
  'to stay away from lifestyle diseases!',
  'to stay confident and excel in your career!',
  'to reduce ageing and live longer!',
  'to fight seasonal diseases better!',
  'to increase your immunity!',
  'to be always there for your loved ones!',
  'to keep yourselves active throughout the day!',
  'to give your body all micro and macro nutrients!',
  'to activate every cell in your body!',
  'to achieve all your personal and professional goals!',
] as const;

function isGreen(color: string): boolean {
  const upper = color.toUpperCase();
  return upper === AllColors.gaugeGreenColor.toUpperCase() || upper === STANDARD_GREEN;
}

/**
 * The calorie-meter notification of a gauge and a label. A reached goal (green gauge) links to
 * the performance history on the web domain with "www"; otherwise the body is one of the
 * motivation phrases, picked with `random` (0 ≤ value < 1), and there is no link.
 */
export function calorieMeterNotification(
  gauge: CalorieGauge,
  label: string,
  options: Readonly<{ random: () => number; webDomain: string }>,
): LocalNotification {
  const subText = label === 'Movara' ? 'Calorie Meter' : label;
  const green = isGreen(gauge.color);
  const phrase =
    MOTIVATION_PHRASES[
      Math.min(
        MOTIVATION_PHRASES.length - 1,
        Math.floor(options.random() * MOTIVATION_PHRASES.length),
      )
    ];
  return {
    id: CALORIE_METER_NOTIFICATION_ID,
    title: gauge.notificationLabel,
    body: green ? GOAL_REACHED_BODY : phrase,
    channelId: CALORIE_METER_CHANNEL_ID,
    importance: 'max',
    color: gauge.color,
    colorized: true,
    subText,
    ...(green
      ? { payload: JSON.stringify({ link: `https://www.${options.webDomain}/my-performance` }) }
      : {}),
  };
}
