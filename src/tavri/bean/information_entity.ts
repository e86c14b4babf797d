/*
 * Describes an article and the page envelope that lists articles. The envelope's table refers to
 * InformationEntity for its items, so a change to the article's table also affects what a page
 * carries. Both are plain data holders, with no logic of their own beyond what they inherit.
 */
import { type FieldTable, field, JsonEntity } from '@/toolbox/json/json_engine'

/** One article of the hospital's news and notices. */
export class InformationEntity extends JsonEntity {
  /**
   * The static typeName names the class, while the instance property typeName below holds the
   * article's type_name value. They live on different objects, so InformationEntity.typeName and
   * article.typeName do not collide.
   */
  static readonly typeName = 'InformationEntity'
  /**
   * Two key styles meet in this table: the rows up to content use snake_case keys, while those
   * from shareCount on use camelCase keys equal to the property names. Keep each key as spelled,
   * since changing shareCount to share_count would name a different JSON key.
   */
  static readonly fields: FieldTable<InformationEntity> = [
    field.int('id', 'id'),
    field.text('type', 'type'),
    field.text('type_name', 'typeName'),
    field.text('title', 'title'),
    field.text('sub_title', 'subTitle'),
    field.text('abstracts', 'abstracts'),
    field.text('image_url', 'imageUrl'),
    field.bool('is_read', 'isRead'),
    field.bool('is_liked', 'isLiked'),
    field.bool('is_collected', 'isCollected'),
    field.int('read_count', 'readCount'),
    field.int('like_count', 'likeCount'),
    field.int('collect_count', 'collectCount'),
    field.text('creation_time', 'creationTime'),
    field.text('author', 'author'),
    field.text('dept_name', 'deptName'),
    field.text('job_title', 'jobTitle'),
    field.text('reference_url', 'referenceUrl'),
    field.bool('is_home', 'isHome'),
    field.text('content_type', 'contentType'),
    field.text('keywords', 'keywords'),
    field.text('content', 'content'),
    field.int('shareCount', 'shareCount'),
    field.int('commentCount', 'commentCount'),
    field.bool('isUserCollected', 'isUserCollected'),
    field.text('authorId', 'authorId'),
    field.text('deptId', 'deptId'),
    field.text('creatorUserName', 'creatorUserName'),
    field.text('authorUrl', 'authorUrl'),
    field.int('sortNo', 'sortNo'),
  ]
  id?: number
  type?: string
  typeName?: string
  title?: string
  subTitle?: string
  abstracts?: string
  imageUrl?: string
  isRead?: boolean
  isLiked?: boolean
  isCollected?: boolean
  readCount?: number
  likeCount?: number
  collectCount?: number
  creationTime?: string
  author?: string
  deptName?: string
  jobTitle?: string
  referenceUrl?: string
  isHome?: boolean
  contentType?: string
  keywords?: string
  content?: string
  shareCount?: number
  commentCount?: number
  /**
   * Filled from its own key, apart from isCollected, which comes from is_collected. Nothing here
   * keeps the two in step.
   */
  isUserCollected?: boolean
  authorId?: string
  deptId?: string
  creatorUserName?: string
  authorUrl?: string
  sortNo?: number
}

/** One page of the news list. */
export class GetNewsResponseEntity extends JsonEntity {
  static readonly typeName = 'GetNewsResponseEntity'
  static readonly fields: FieldTable<GetNewsResponseEntity> = [
    field.int('total_records', 'totalRecords'),
    field.int('total_pages', 'totalPages'),
    field.int('page', 'page'),
    field.entityList('items', 'items', () => InformationEntity),
  ]
  totalRecords?: number
  totalPages?: number
  page?: number
  items?: InformationEntity[]
}
