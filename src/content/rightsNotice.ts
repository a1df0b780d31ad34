/** The fixed notice under every picture's details; the number is the agency's help desk. */
export const rightsNotice =
  '维斯塔拉影像全新改版的图片平台现已正式上线，汇集海量正版高清图片，涵盖风光、人文、城市、自然与商业等题材。欢迎广大用户注册成为会员，浏览、收藏并咨询图片授权事宜。本站图片均受著作权保护，未经授权不得转载或商用。如有疑问，请致电客服热线400-000-0000。';
