// The content service's photos of authors (an article's author, the forum's doctors) are loaded in
// its 200 by 200 resize.
export const AUTHOR_PHOTO_QUERY = '?w=200&h=200&q=60&fit=fill';
