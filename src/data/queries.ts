/**
 * GraphQL queries for a page of articles, by region or by author. The aliases set the names found
 * in the answer (`shortTitle` arrives as `title`, `altText` as `description`), so changing an
 * alias changes what readers of the answer must look up.
 */
export const LATEST_ARTICLES_QUERY = `query GetLatestArticles($skip: Int, $limit: Int, $region: String) {
  articles(skip: $skip, limit: $limit, region: $region) {
    items {
      title: shortTitle
      link
      image {
        description: altText
        url
        width
        height
      }
      label
      tileType
      mediaIcon
    }
  }
}`;

/**
 * Beside the items this asks for `skip`, `limit` and `total`.
 */
export const ARTICLES_BY_AUTHOR_QUERY = `query GetArticlesByAuthor($skip: Int, $limit: Int, $author: String, $region: String) {
  articles(region: $region, skip: $skip, limit: $limit, author: $author) {
    skip
    limit
    total
    items {
      title: shortTitle
      link
      summary
      image {
        description: altText
        url
        width
        height
      }
      author {
        name
        link: slug
        image {
          description: altText
          url
          width
          height
        }
        visible
      }
      displayDate
      label
      tileType
      mediaIcon
    }
  }
}`;
