import { METRIC_VALUE_MESSAGES, metricValueMessage } from './metricValueMessage';

describe('the values a metric dialog refuses', () => {
  test.each([
    ['weight', 68.5, 1, undefined],
    ['weight', 20, 1, undefined],
    ['weight', 19.9, 1, METRIC_VALUE_MESSAGES.weight],
    ['weight', 201, 1, METRIC_VALUE_MESSAGES.weight],
    ['weight', 150, 2, undefined],
    ['weight', 450, 2, METRIC_VALUE_MESSAGES.weight],
    ['weight', -5, 1, METRIC_VALUE_MESSAGES.weight],
    ['bodyFat', 31, 1, undefined],
    ['bodyFat', 0, 1, METRIC_VALUE_MESSAGES.positive],
    ['restingHeartRate', -72, 1, METRIC_VALUE_MESSAGES.positive],
  ])('%s %d (unit %d): %s', (id, value, unit, message) => {
    expect(metricValueMessage({ id }, value, unit)).toBe(message);
  });
});
