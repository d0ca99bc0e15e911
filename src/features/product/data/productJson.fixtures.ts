import { envelope } from '@/test/answerJson';

/** Product 9's details answer as the server writes it, for tests; 1 marks it a favourite. */
export function productDetailsJson(price: unknown, isFavorite: number) {
  return envelope({
    id: 9,
    product_name: 'طماطم',
    categorie_name: 'خضروات',
    product_description: 'طازجة',
    product_price: price,
    is_favorite: isFavorite,
  });
}
