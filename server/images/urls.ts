/** Absolute addresses of the pictures this server serves, for the origin the request came to. */
export const imageUrls = {
  product: (origin: string, id: number) => `${origin}/images/products/${id}.png`,
  category: (origin: string, id: number) => `${origin}/images/categories/${id}.svg`,
  banner: (origin: string, id: number) => `${origin}/images/banners/${id}.svg`,
  story: (origin: string, id: number) => `${origin}/images/stories/${id}.svg`,
  avatar: (origin: string, userId: number) => `${origin}/images/avatars/${userId}.svg`,
  upload: (origin: string, name: string) => `${origin}/uploads/${name}`,
};
