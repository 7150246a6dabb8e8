/*
 * Checks what the carousel and the facts table derive from a product record. Records are built
 * from JSON through ProductDetailsModel.fromJson, so each test covers the way from field name to
 * result. The slide, favourite and share helpers are plain functions and are called without
 * rendering; only the table is drawn, so only its suite loads translations.
 */
import { render, screen, within } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { initTestTranslations } from '@/test_kits/test_i18n';
import { ProductDetailsModel } from '@/features/products/domain/model/product_details_model';
import { carouselSlides, getProduct, shareTextOf } from './product_carousel';
import { ProductDetailsTable } from './product_details_table';

/**
 * Ids and paths count from 1: images(2) gives /p/1.jpg and /p/2.jpg.
 */
const images = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i + 1, image: `/p/${i + 1}.jpg` }));

describe('carouselSlides', () => {
  // Each count is the number of pictures plus one for a non-empty video text: 3 + 1 = 4, and 1 + 1
  // = 2 even when the link names no video. An empty or absent video adds nothing.
  it.each([
    ['three pictures and a video', { images: images(3), video: 'https://www.youtube.com/embed/abc' }, 4],
    ['a video link that names no video', { images: images(1), video: 'https://example.com/clip' }, 2],
    ['one picture and no video', { images: images(1), video: '' }, 1],
    ['no pictures', { images: [] }, 0],
  ])('gives %s', (_case, json, count) => {
    const product = ProductDetailsModel.fromJson(json);
    expect(carouselSlides(product)).toHaveLength(count);
  });

  it('leaves the product record as it was, however often it is drawn', () => {
    const product = ProductDetailsModel.fromJson({
      images: images(2),
      video: 'https://www.youtube.com/embed/x',
    });
    // The first result is dropped. Had this call added to product.images, the second call would
    // return an extra slide and the length check below would fail.
    carouselSlides(product);
    const slides = carouselSlides(product);
    expect(product.images).toHaveLength(2);
    expect(slides.map((s) => s.kind)).toEqual(['picture', 'picture', 'video']);
  });
});

describe('the heart and the share text', () => {
  it('copy only the fields a favourite needs, under the list record names', () => {
    const product = ProductDetailsModel.fromJson({
      id: 5,
      title: 'Hoodie',
      image: '/5.jpg',
      full_image: '/5-large.jpg',
      discount: '1.000',
      price: '9.000',
      old_price: '10.000',
      aval_status_id: 1,
      aval_status_title: 'Available',
      add_date: '2024-01-01 10:00:00',
      aval_qty: 7,
      product_code: 'GD-5',
    });
    const json = getProduct(product).toJson();
    // Null entries are removed first, so the comparison covers the fields that carry a value and
    // fails on an extra one. discount, price and old_price come out as org_discount, org_price and
    // org_old_price.
    expect(Object.fromEntries(Object.entries(json).filter(([, v]) => v !== null))).toEqual({
      id: 5,
      title: 'Hoodie',
      image: '/5.jpg',
      full_image: '/5-large.jpg',
      org_discount: '1.000',
      org_price: '9.000',
      org_old_price: '10.000',
      aval_status_id: 1,
      aval_status_title: 'Available',
      add_date: '2024-01-01 10:00:00',
    });
    // The record gives no share address, so the line break is followed by an empty text.
    expect(shareTextOf(product)).toBe('Hoodie\n');
  });
});

describe('ProductDetailsTable', () => {
  beforeAll(initTestTranslations);

  it('shows the ten facts in order, an absent one as an empty cell', () => {
    render(
      <ProductDetailsTable
        product={ProductDetailsModel.fromJson({
          department_title: 'Books',
          category_title: 'Novels',
          author_title: 'Sara',
          publication_title: 'Dar',
          weight: '0.30 kg',
          product_code: 'BK-1',
          aval_status_title: 'Available',
          aval_qty: 0,
        })}
      />,
    );
    // The label of a row is a th with the role rowheader, so the first "cell" is the value.
    const rows = screen.getAllByRole('row').map((row) => within(row).getAllByRole('cell')[0]?.textContent);
    // Pages and visits are absent and give empty cells, while a quantity of 0 is shown as "0".
    expect(rows).toEqual(['Books', 'Novels', 'Sara', 'Dar', '', '0.30 kg', 'BK-1', 'Available', '', '0']);
    // Index 4 is the first blank value above, which ties that blank to the page count.
    expect(screen.getAllByRole('rowheader')[4]?.textContent).toBe('Pages');
  });
});
