/*
 * Checks how the three home models turn a server answer into records, and that they refuse a
 * malformed one as a whole. Valid answers built with `envelope` are read first; the table below
 * then reuses the same constants as text, breaking one spot per case. Its search strings must
 * therefore match how these constants serialise.
 */
import { describe, expect, it } from 'vitest';
import { envelope } from '@/test/answerJson';
import { AllCategoryModel } from './AllCategoryModel';
import { BannerModel } from './BannerModel';
import { StoryModel } from './StoryModel';

const categories = envelope([
  { id: 1, name: 'خضروات', image: 'https://cdn/veg.png' },
  { id: 2, name: 'فواكه', image: 'https://cdn/fruit.png' },
]);

const banners = envelope([{ id: 4, link: 'https://x', image_path: 'https://cdn/b4.png' }]);

const stories = envelope([{ image: 'https://cdn/s1.png' }, { image: 'https://cdn/s2.png' }]);

describe('home records read valid answers', () => {
  it('keeps the category names and images in server order', () => {
    const model = AllCategoryModel.fromJson(categories);
    expect(model.data.map((c) => [c.name, c.image])).toEqual([
      ['خضروات', 'https://cdn/veg.png'],
      ['فواكه', 'https://cdn/fruit.png'],
    ]);
  });

  it('keeps the banner image paths and the story images', () => {
    expect(BannerModel.fromJson(banners).data.map((b) => b.imagePath)).toEqual([
      'https://cdn/b4.png',
    ]);
    expect(StoryModel.fromJson(stories).data.map((s) => s.image)).toEqual([
      'https://cdn/s1.png',
      'https://cdn/s2.png',
    ]);
  });

  // The spread keeps the status and message and replaces just the list, so an empty list is tested
  // inside an otherwise valid answer.
  it('reads an empty list', () => {
    expect(AllCategoryModel.fromJson({ ...categories, data: [] }).data).toEqual([]);
  });
});

/** Each case rewrites one spot of a valid answer's JSON text; the whole answer must fail. */
describe.each([
  {
    record: 'AllCategoryModel',
    read: (json: unknown) => AllCategoryModel.fromJson(json),
    valid: categories,
    cases: [
      ['category id as text', '"id":1', '"id":"1"'],
      ['fractional category id', '"id":1', '"id":1.5'],
      ['missing category name', '"name":"خضروات",', ''],
      ['null image', '"image":"https://cdn/veg.png"', '"image":null'],
      ['missing status', '"status":"true",', ''],
      ['status as boolean', '"status":"true"', '"status":true'],
      ['null message', '"message":"ok"', '"message":null'],
      ['data as object', JSON.stringify(categories.data), '{}'],
    ],
  },
  {
    record: 'BannerModel',
    read: (json: unknown) => BannerModel.fromJson(json),
    valid: banners,
    cases: [
      ['null link', '"link":"https://x"', '"link":null'],
      ['missing id', '"id":4,', ''],
      ['image_path as number', '"image_path":"https://cdn/b4.png"', '"image_path":4'],
      ['missing message', '"message":"ok",', ''],
    ],
  },
  {
    record: 'StoryModel',
    read: (json: unknown) => StoryModel.fromJson(json),
    valid: stories,
    cases: [
      ['null story image', '"image":"https://cdn/s1.png"', '"image":null'],
      ['story as text', '{"image":"https://cdn/s1.png"}', '"https://cdn/s1.png"'],
      ['missing data', `,"data":${JSON.stringify(stories.data)}`, ''],
    ],
  },
])('$record rejects a malformed answer', ({ read, valid, cases }) => {
  const text = JSON.stringify(valid);

  it.each(cases)('%s', (_name, from, to) => {
    // Guards the case itself: if a constant above changes and the spot is no longer there, this
    // fails with a clear reason instead of a puzzling "did not throw".
    expect(text).toContain(from);
    // Only the first match is replaced: '"id":1' to '"id":1.5' spoils the first category and
    // leaves the second valid, which shows that one bad item fails the whole list. The result must
    // still be valid JSON, hence the commas included in the "missing" cases.
    const malformed: unknown = JSON.parse(text.replace(from, to));
    expect(() => read(malformed)).toThrow();
  });

  it.each([null, [], 'ok', 7])('a body of %j', (body) => {
    expect(() => read(body)).toThrow();
  });
});
