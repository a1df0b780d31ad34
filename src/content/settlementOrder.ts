// The order page's fixed texts. The sample consignee and the payee rows are the deployment's;
// these are fictional.
export const settlementOrder = {
  orderNo: 'EIJD8785664',
  orderTime: '2020/03/08 14:30',
  consignee: '王小明',
  mobile: '000-0000-0000',
  layout: '封面500元',
  amount: '1000元',
  payee: {
    bank: '虚构银行云溪支行',
    holder: '维斯塔拉影像代理有限公司',
    account: '6200 0000 0000 0000 000',
  },
} as const;

/** The layouts a customer can order, in the form's order; the first is chosen at first. */
export const SETTLEMENT_LAYOUTS = [
  '封面500元',
  '2版100元',
  '整版300元',
  '跨两版500元',
  '1/4版及以下100元',
] as const;
