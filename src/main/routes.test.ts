import { categories } from '../common/categories';
import { linking } from './routes';

const screenOf = (path: string) => {
  const state = linking.getStateFromPath!(path, linking.config);
  return state?.routes.map(({ name, params }) => (params ? { name, params } : name));
};

const last = categories.length - 1;

describe('screen addresses', () => {
  it.each([
    ['/category/5', ['Home', { name: 'PickupLine', params: { categoryIndex: 5 } }]],
    ['/liked', ['Home', 'LikedPickupLines']],
    [`/category/${last}`, ['Home', { name: 'PickupLine', params: { categoryIndex: last } }]],
    ['//liked', ['Home', 'LikedPickupLines']],
    ['/\\liked', ['Home', 'LikedPickupLines']],
    ['///category/5', ['Home', { name: 'PickupLine', params: { categoryIndex: 5 } }]],
    ['/category/00005', ['Home', { name: 'PickupLine', params: { categoryIndex: 5 } }]],
    ['/category/%35', ['Home', { name: 'PickupLine', params: { categoryIndex: 5 } }]],
  ])('%s opens its screen on top of home', (path, routes) => {
    expect(screenOf(path)).toEqual(routes);
  });

  it.each([
    `/category/${categories.length}`,
    '/category/-1',
    '/category/%20',
    '/category/1e1',
    '/category/0x3',
    '/category/3.0',
    '/nowhere',
    '//evil.example/liked',
  ])('%s names no screen and opens home', (path) => {
    expect(screenOf(path)).toEqual(['Home']);
  });
});
