import { listeners } from './listeners';

describe('listeners', () => {
  it('tells every callback, with its arguments, until it is taken off', () => {
    const changes = listeners<[string]>();
    const heard: string[] = [];
    const off = changes.add((key) => heard.push(`a:${key}`));
    changes.add((key) => heard.push(`b:${key}`));
    changes.notify('liked');
    off();
    changes.notify('bookmarked');
    expect(heard).toEqual(['a:liked', 'b:liked', 'b:bookmarked']);
  });

  it('calls neither a callback added during a call nor one taken off during it', () => {
    const changes = listeners();
    const heard: string[] = [];
    let offB = () => {};
    changes.add(() => {
      heard.push('a');
      offB();
      changes.add(() => heard.push('late'));
    });
    offB = changes.add(() => heard.push('b'));
    changes.add(() => heard.push('c'));
    changes.notify();
    expect(heard).toEqual(['a', 'c']);
  });
});
