import { pictureSource } from './bundledPictures';

describe('pictureSource', () => {
  test.each([
    ['https://cdn.example.com/meal.jpg', 'network'],
    ['http://cdn.example.com/meal.jpg', 'network'],
    ['images/diet_measurements2.jpg', 'asset'],
    ['images/sleep_for_womens.jpg', 'asset'],
    ['file:///data/user/secret.jpg', 'none'],
    ['javascript:alert(1)', 'none'],
    ['data:image/png;base64,AAAA', 'none'],
    ['/images/diet_measurements2.jpg', 'none'],
    ['images/unknown.jpg', 'none'],
    ['constructor', 'none'],
  ])('%s is %s', (address, type) => {
    expect(pictureSource(address).type).toBe(type);
  });
});
