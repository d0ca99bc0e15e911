/** Absolute addresses of the pictures this server serves, for the origin the request came to. */
export const imageUrls = {
  product: (origin: string, id: number) => `${origin}/images/products/${id}.png`,
  category: (origin: string, id: number) => `${origin}/images/categories/${id}.png`,
  banner: (origin: string, id: number) => `${origin}/images/banners/${id}.png`,
  story: (origin: string, id: number) => `${origin}/images/stories/${id}.png`,
  avatar: (origin: string, userId: number) => `${origin}/images/avatars/${userId}.png`,
  upload: (origin: string, name: string) => `${origin}/uploads/${name}`,
};
