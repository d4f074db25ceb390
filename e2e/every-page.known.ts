// What the walk over every page still finds, page by page and size by size ('*' both): each entry
// a finding's start as the walk prints it, and why it is left. A finding not listed fails the walk;
// a listed one that is no longer seen is printed, so the entry can go.
export const KNOWN: Record<string, Record<string, [string, string][]>> = {
  APPDownLoadPage: {
    '320×568 文字 200%': [['spills "APP邀请"', 'text cut by its box']],
  },
  AddFamilyAccountPage: {
    '320×568 文字 200%': [
      ['spills "姓名:"', 'text cut by its box'],
      ['spills "提交"', 'text cut by its box'],
    ],
  },
  AddMemberClubPage: {
    '320×568 文字 200%': [
      ['sideways scroll', 'scrolls sideways'],
      ['spills "人身意外保险"', 'text cut by its box'],
      ['spills "体检/购药优惠"', 'text cut by its box'],
    ],
  },
  ApplyRefund: {
    '*': [['small "请输入联系人"', 'hit area under 44×44']],
  },
  CheckHeXiaoMaPage: {
    '320×568 文字 200%': [['spills "查看核销码"', 'text cut by its box']],
  },
  ClassDetailPage: {
    '320×568 文字 200%': [
      ['spills "￥"', 'text cut by its box'],
      ['spills "680.00"', 'text cut by its box'],
      ['spills "1280.00"', 'text cut by its box'],
      ['spills "19.90"', 'text cut by its box'],
    ],
  },
  CommentFinishPage: {
    '320×568 文字 200%': [
      ['spills "青禾颐养中心（朝阳店）"', 'text cut by its box'],
      ['spills "金色年华养老公寓"', 'text cut by its box'],
    ],
  },
  EditPersonInfoItemPage: {
    '*': [['unnamed - textbox', 'control without a name']],
    '375×667': [['small "<input class="', 'hit area under 44×44']],
  },
  FamilyAccountListPage: {
    '320×568 文字 200%': [['spills "孙子女"', 'text cut by its box']],
  },
  HealthManagerPage: {
    '*': [
      ['unnamed - button', 'control without a name'],
      ['small "<div class="', 'hit area under 44×44'],
    ],
    '320×568 文字 200%': [['spills "健康管理"', 'text cut by its box']],
  },
  HgpjPage: {
    '320×568 文字 200%': [['spills "发布评价"', 'text cut by its box']],
  },
  HgpjjlPage: {
    '320×568 文字 200%': [['spills "评价记录"', 'text cut by its box']],
  },
  HomeLocationDialog: {
    '320×568 文字 200%': [['spills "x"', 'text cut by its box']],
  },
  HomePageTopSearchPage: {
    '375×667': [['small "关键字"', 'hit area under 44×44']],
    '320×568 文字 200%': [
      ['small "关键字"', 'hit area under 44×44'],
      ['spills "海南三亚15天旅居康养团"', 'text cut by its box'],
      ['spills "京郊怀柔雁栖湖康养一日游"', 'text cut by its box'],
      ['spills "贵州避暑旅居21天"', 'text cut by its box'],
      ['spills "山东威海海滨疗休养10日"', 'text cut by its box'],
      ['spills "广西北海银滩候鸟旅居30天"', 'text cut by its box'],
      ['spills "河南嵩山少林文化康养5日游"', 'text cut by its box'],
      ['spills "浙江乌镇水乡慢游7日"', 'text cut by its box'],
      ['spills "桂林山水私享游（筹备中）"', 'text cut by its box'],
    ],
  },
  HotelCommentDetailsPage: {
    '375×667': [['unnamed - button', 'control without a name']],
    '320×568 文字 200%': [
      ['spills "服务评价("', 'text cut by its box'],
      ['spills "0"', 'text cut by its box'],
      ['spills ")"', 'text cut by its box'],
    ],
  },
  HuiYiLuPage: {
    '*': [['spills "------------------------"', 'text cut by its box']],
    '320×568 文字 200%': [['sideways scroll', 'scrolls sideways']],
  },
  JGYLHotelPage: {
    '*': [['small "搜索机构"', 'hit area under 44×44']],
  },
  JiGouGoodsPage: {
    '320×568 文字 200%': [
      ['spills "康复疗养"', 'text cut by its box'],
      ['spills "针灸 · 推拿 · 药膳"', 'text cut by its box'],
    ],
  },
  JiGouSubmitOrderPage: {
    '375×667': [['small "配送地址"', 'hit area under 44×44']],
    '320×568 文字 200%': [
      ['small "配送地址"', 'hit area under 44×44'],
      ['spills "在线支付"', 'text cut by its box'],
      ['spills "提交订单"', 'text cut by its box'],
    ],
  },
  JuJiaYLServiceAppoinmentPage: {
    '320×568 文字 200%': [
      ['broken "19.90"', 'an amount broken over two lines'],
      ['broken "29.90"', 'an amount broken over two lines'],
      ['broken "39.90"', 'an amount broken over two lines'],
    ],
  },
  JuJiaYLServicePriceCommenProductDetailPage: {
    '*': [['error', 'console or page error']],
  },
  JuJiaYLServicePriceSingleProductDetailPage: {
    '*': [['unnamed - button', 'control without a name']],
  },
  JuJiaYLServiceZhucanProductDetailPage: {
    '*': [['unnamed - button', 'control without a name']],
    '320×568 文字 200%': [],
  },
  JuJiaYLZhucanServiceAppoinmentPage: {
    '320×568 文字 200%': [
      ['broken "15.00"', 'an amount broken over two lines'],
      ['broken "26.00"', 'an amount broken over two lines'],
      ['broken "100.00"', 'an amount broken over two lines'],
    ],
  },
  KhsgjPage: {
    '375×667': [
      ['unnamed - button', 'control without a name'],
      ['small "2026-12"', 'hit area under 44×44'],
    ],
    '320×568 文字 200%': [['spills "看护时光集"', 'text cut by its box']],
  },
  LaoBoHuiPage: {
    '*': [
      ['spills "上海国际会展中心，展期三天，智慧养老企业集中亮相"', 'text cut by its box'],
      ['spills "北京国际会展中心，展期三天，康复辅具企业集中亮相"', 'text cut by its box'],
      ['spills "广州国际会展中心，展期三天，适老家居企业集中亮相"', 'text cut by its box'],
      ['spills "成都国际会展中心，展期三天，老年健康食品企业集中"', 'text cut by its box'],
      ['spills "杭州国际会展中心，展期三天，旅居康养企业集中亮相"', 'text cut by its box'],
      ['spills "南京国际会展中心，展期三天，智慧养老企业集中亮相"', 'text cut by its box'],
      ['spills "武汉国际会展中心，展期三天，康复辅具企业集中亮相"', 'text cut by its box'],
      ['spills "西安国际会展中心，展期三天，适老家居企业集中亮相"', 'text cut by its box'],
      ['spills "重庆国际会展中心，展期三天，老年健康食品企业集中"', 'text cut by its box'],
      ['spills "青岛国际会展中心，展期三天，旅居康养企业集中亮相"', 'text cut by its box'],
    ],
    '320×568 文字 200%': [
      ['spills "2027上海国际老年产业博览会·智慧养老专题展"', 'text cut by its box'],
      ['spills "2027北京国际老年产业博览会·康复辅具专题展"', 'text cut by its box'],
      ['spills "2027广州国际老年产业博览会·适老家居专题展"', 'text cut by its box'],
      ['spills "2027成都国际老年产业博览会·老年健康食品专题"', 'text cut by its box'],
      ['spills "2027杭州国际老年产业博览会·旅居康养专题展"', 'text cut by its box'],
      ['spills "2027南京国际老年产业博览会·智慧养老专题展"', 'text cut by its box'],
      ['spills "2027武汉国际老年产业博览会·康复辅具专题展"', 'text cut by its box'],
      ['spills "2027西安国际老年产业博览会·适老家居专题展"', 'text cut by its box'],
      ['spills "2027重庆国际老年产业博览会·老年健康食品专题"', 'text cut by its box'],
      ['spills "2027青岛国际老年产业博览会·旅居康养专题展"', 'text cut by its box'],
      ['spills "2028上海国际老年产业博览会·智慧养老专题展"', 'text cut by its box'],
      ['spills "2028北京国际老年产业博览会·康复辅具专题展"', 'text cut by its box'],
      ['spills "2028广州国际老年产业博览会·适老家居专题展"', 'text cut by its box'],
      ['spills "2028成都国际老年产业博览会·老年健康食品专题"', 'text cut by its box'],
      ['spills "2028杭州国际老年产业博览会·旅居康养专题展"', 'text cut by its box'],
      ['spills "2028南京国际老年产业博览会·智慧养老专题展"', 'text cut by its box'],
      ['spills "2028武汉国际老年产业博览会·康复辅具专题展"', 'text cut by its box'],
      ['spills "2028西安国际老年产业博览会·适老家居专题展"', 'text cut by its box'],
      ['spills "2028重庆国际老年产业博览会·老年健康食品专题"', 'text cut by its box'],
      ['spills "2028青岛国际老年产业博览会·旅居康养专题展"', 'text cut by its box'],
    ],
  },
  LiaoYangKangFuDetailsPage: {
    // on some runs: the description's sticky band lies over the order button where the probe scrolls it
    '*': [['small "立即抢购"', 'hit area under 44×44']],
  },
  LoginPage: {
    '320×568 文字 200%': [['spills "注册"', 'text cut by its box']],
  },
  LykfConfirmOrderPage: {
    '320×568 文字 200%': [
      ['spills "在线支付"', 'text cut by its box'],
      ['spills "提交订单"', 'text cut by its box'],
    ],
  },
  MinePage: {
    '320×568 文字 200%': [['spills "张建国"', 'text cut by its box']],
  },
  MonthBillPage: {
    '375×667': [['small "全部"', 'hit area under 44×44']],
  },
  MsgListPage: {
    '375×667': [['broken "￥4,280.00"', 'an amount broken over two lines']],
    '320×568 文字 200%': [
      ['spills "床位预订成功"', 'text cut by its box'],
      ['spills "支付成功"', 'text cut by its box'],
      ['spills "入住提醒"', 'text cut by its box'],
      ['spills "重阳节游园会邀请"', 'text cut by its box'],
      ['spills "上门服务已派单"', 'text cut by its box'],
      ['spills "续住费用已到账"', 'text cut by its box'],
      ['spills "账户安全提醒"', 'text cut by its box'],
      ['spills "退房结算提醒"', 'text cut by its box'],
      ['spills "老年大学春季班开始报名"', 'text cut by its box'],
      ['spills "订单已完成，请评价"', 'text cut by its box'],
    ],
  },
  MyCouponsHistoryListPage: {
    '320×568 文字 200%': [
      ['spills "23:59:59过期"', 'text cut by its box'],
      ['spills "50.00"', 'text cut by its box'],
      ['spills "30.00"', 'text cut by its box'],
    ],
  },
  MyCouponsListPage: {
    '*': [['error', 'console or page error']],
  },
  NewContractListPage: {
    '375×667': [['small "全部"', 'hit area under 44×44']],
    '320×568 文字 200%': [
      ['spills "北京青禾养老服务有限公司"', 'text cut by its box'],
      ['spills "乙方："', 'text cut by its box'],
      ['spills "李秀英"', 'text cut by its box'],
      ['spills "2024-05-19 09:11:00"', 'text cut by its box'],
      ['spills "王志刚"', 'text cut by its box'],
      ['spills "2024-05-18 09:12:00"', 'text cut by its box'],
      ['spills "陈桂兰"', 'text cut by its box'],
      ['spills "2024-05-17 09:13:00"', 'text cut by its box'],
      ['spills "2024-05-16 09:14:00"', 'text cut by its box'],
      ['spills "2024-05-15 09:15:00"', 'text cut by its box'],
      ['spills "2024-05-14 09:16:00"', 'text cut by its box'],
      ['spills "2024-05-13 09:17:00"', 'text cut by its box'],
      ['spills "2024-05-12 09:18:00"', 'text cut by its box'],
      ['spills "2024-05-11 09:19:00"', 'text cut by its box'],
      ['spills "2024-05-10 09:20:00"', 'text cut by its box'],
    ],
  },
  NewHotelSubmitOrderPage: {
    '375×667': [['small "使用积分"', 'hit area under 44×44']],
    '320×568 文字 200%': [
      ['small "使用积分"', 'hit area under 44×44'],
      ['spills "确认预定"', 'text cut by its box'],
      ['spills "在线支付"', 'text cut by its box'],
      ['spills "¥"', 'text cut by its box'],
      ['spills "6451.40"', 'text cut by its box'],
      ['spills "费用明细"', 'text cut by its box'],
      ['spills "提交订单"', 'text cut by its box'],
    ],
  },
  NewJuJiaYLServicePriceSingleProductDetailPage: {
    '*': [['unnamed - button', 'control without a name']],
  },
  NewJuJiaYLServiceZhucanProductDetailPage: {
    '*': [['unnamed - button', 'control without a name']],
    '320×568 文字 200%': [],
  },
  NewMyAccountGs: {
    '320×568 文字 200%': [['broken "6212260200081234567"', 'an amount broken over two lines']],
  },
  NewMyCouponsListPage: {
    '375×667': [['small "去使用"', 'hit area under 44×44']],
  },
  NewOldUniverisityPage: {
    '320×568 文字 200%': [
      ['spills "书法入门班（2024年秋季·每周二上午）"', 'text cut by its box'],
      ['spills "智能手机应用班：微信、视频通话与防诈骗"', 'text cut by its box'],
      ['spills "太极拳（二十四式）晨练班"', 'text cut by its box'],
      ['spills "老年健康讲座：高血压的日常管理（公益）"', 'text cut by its box'],
      ['spills "水彩花鸟画研修班（零基础可学）"', 'text cut by its box'],
    ],
  },
  NewOrderListPage: {
    '320×568 文字 200%': [
      ['broken "2024052001000001"', 'an amount broken over two lines'],
      ['spills "青禾优品 智能按摩颈枕 加热护颈 家用办公两用"', 'text cut by its box'],
      ['broken "2024052002000002"', 'an amount broken over two lines'],
      ['spills "海南三亚·椰梦长廊5日康养旅居团"', 'text cut by its box'],
      ['broken "2024052006000003"', 'an amount broken over two lines'],
      ['spills "上门助浴·专业护理员2人服务"', 'text cut by its box'],
      ['spills "2024-05-25 09:00-11:00"', 'text cut by its box'],
      ['broken "2024052003000004"', 'an amount broken over two lines'],
      ['spills "书法入门班（2024年秋季·每周二上午）"', 'text cut by its box'],
      ['broken "2024052005000005"', 'an amount broken over two lines'],
      ['spills "青禾·三亚湾旅居基地"', 'text cut by its box'],
      ['broken "2024052001000006"', 'an amount broken over two lines'],
      ['broken "2024051901000007"', 'an amount broken over two lines'],
      ['broken "2024051906000008"', 'an amount broken over two lines'],
      ['spills "助餐配送·营养午餐（一周）"', 'text cut by its box'],
      ['broken "2024051905000009"', 'an amount broken over two lines'],
      ['broken "2024051801000010"', 'an amount broken over two lines'],
      ['broken "2024051802000011"', 'an amount broken over two lines'],
      ['spills "云南大理·洱海慢生活7日旅居"', 'text cut by its box'],
      ['broken "2024051806000012"', 'an amount broken over two lines'],
      ['spills "适老化居家评估（按面积）"', 'text cut by its box'],
      ['broken "2024051701000013"', 'an amount broken over two lines'],
    ],
  },
  OldUniversityClassPreparePage: {
    '320×568 文字 200%': [['spills "书法入门班（2024年秋季·每周二上午）"', 'text cut by its box']],
  },
  OldUniversityClassPrepareaOrderDetailPage: {
    '320×568 文字 200%': [['spills "书法入门班（2024年秋季·每周二上午）"', 'text cut by its box']],
  },
  OnlineShoppingMallHomePage: {
    '*': [['small "<button class="', 'hit area under 44×44']],
    '375×667': [['small "全部"', 'hit area under 44×44']],
    '320×568 文字 200%': [
      ['spills "中老年高钙片 60片装"', 'text cut by its box'],
      ['spills "起"', 'text cut by its box'],
      ['spills "东北黑蜂椴树蜜 500g"', 'text cut by its box'],
      ['spills "五常稻花香大米 5kg"', 'text cut by its box'],
    ],
  },
  OnlineShoppingMallKindPage: {
    '320×568 文字 200%': [
      ['spills "钙片维生素"', 'text cut by its box'],
      ['spills "蛋白粉"', 'text cut by its box'],
      ['spills "滋补养生"', 'text cut by its box'],
      ['spills "血压血糖"', 'text cut by its box'],
      ['spills "助行器"', 'text cut by its box'],
      ['spills "按摩理疗"', 'text cut by its box'],
      ['spills "护理床垫"', 'text cut by its box'],
      ['spills "扶手浴凳"', 'text cut by its box'],
      ['spills "防滑用品"', 'text cut by its box'],
      ['spills "助浴设备"', 'text cut by its box'],
      ['spills "杂粮米面"', 'text cut by its box'],
      ['spills "低糖食品"', 'text cut by its box'],
      ['spills "老人鞋"', 'text cut by its box'],
      ['spills "保暖内衣"', 'text cut by its box'],
      ['spills "帽子围巾"', 'text cut by its box'],
    ],
  },
  OnlineShoppingMallLoadOrderPage: {
    '375×667': [['small "购买数量"', 'hit area under 44×44']],
    '320×568 文字 200%': [
      ['spills "确认订单"', 'text cut by its box'],
      ['spills "共"', 'text cut by its box'],
      ['spills "undefined"', 'text cut by its box'],
      ['spills "件"', 'text cut by its box'],
      ['spills "提交订单"', 'text cut by its box'],
    ],
  },
  OnlineShoppingMallProductDetailPage: {
    '*': [['error', 'console or page error']],
    '375×667': [['small "购买数量"', 'hit area under 44×44']],
  },
  OnlineShoppingMallProductListPage: {
    '320×568 文字 200%': [
      ['spills "海南三亚15天旅居康养团"', 'text cut by its box'],
      ['spills "起"', 'text cut by its box'],
      ['spills "京郊怀柔雁栖湖康养一日游"', 'text cut by its box'],
      ['spills "山东威海海滨疗休养10日"', 'text cut by its box'],
      ['spills "广西北海银滩候鸟旅居30天"', 'text cut by its box'],
      ['spills "河南嵩山少林文化康养5日游"', 'text cut by its box'],
      ['spills "浙江乌镇水乡慢游7日"', 'text cut by its box'],
      ['spills "桂林山水私享游（筹备中）"', 'text cut by its box'],
    ],
  },
  OnlineShoppingMallSpecSelectePage: {
    '375×667': [['small "购买数量"', 'hit area under 44×44']],
  },
  OnlineShoppingMallSpecialProductListPage: {
    '320×568 文字 200%': [
      ['spills "火爆价："', 'text cut by its box'],
      ['spills "¥"', 'text cut by its box'],
      ['spills "19.90"', 'text cut by its box'],
      ['spills "39.00"', 'text cut by its box'],
      ['spills "起"', 'text cut by its box'],
      ['spills "88.00"', 'text cut by its box'],
      ['spills "58.00"', 'text cut by its box'],
      ['spills "198.00"', 'text cut by its box'],
      ['spills "169.00"', 'text cut by its box'],
      ['spills "139.00"', 'text cut by its box'],
      ['spills "189.00"', 'text cut by its box'],
      ['spills "69.00"', 'text cut by its box'],
      ['spills "299.00"', 'text cut by its box'],
      ['spills "79.00"', 'text cut by its box'],
      ['spills "459.00"', 'text cut by its box'],
      ['spills "49.00"', 'text cut by its box'],
      ['spills "129.00"', 'text cut by its box'],
      ['spills "35.90"', 'text cut by its box'],
      ['spills "45.00"', 'text cut by its box'],
      ['spills "1280.00"', 'text cut by its box'],
      ['spills "69.90"', 'text cut by its box'],
      ['spills "49.90"', 'text cut by its box'],
      ['spills "33.30"', 'text cut by its box'],
    ],
  },
  PersonInfoPage: {
    '320×568 文字 200%': [['broken "13812345678"', 'an amount broken over two lines']],
  },
  PingAnZhiFuWebviewPage: {
    '*': [['error', 'console or page error']],
  },
  ProductDetailPage: {
    '*': [['error', 'console or page error']],
  },
  RealNameAuthenticationPage: {
    '320×568 文字 200%': [['small "返回"', 'hit area under 44×44']],
  },
  SearchKeyWordListPage: {
    '*': [['small "关键字"', 'hit area under 44×44']],
  },
  SearchPriceRangePage: {
    '320×568 文字 200%': [
      ['spills "选择价格区间"', 'text cut by its box'],
      ['spills "￥100以下"', 'text cut by its box'],
      ['spills "￥300-400"', 'text cut by its box'],
      ['spills "￥400-600"', 'text cut by its box'],
      ['spills "清空选择"', 'text cut by its box'],
    ],
  },
  SearchTravelBasePage: {
    '320×568 文字 200%': [['small "返回"', 'hit area under 44×44']],
  },
  ShiLaoHuaGaiZaoDetailsPage: {
    // on some runs: the description's sticky band lies over the order button where the probe scrolls it
    '*': [['small "立即下单"', 'hit area under 44×44']],
  },
  Tabbar: {
    '*': [['small "广告3"', 'hit area under 44×44']],
    '320×568 文字 200%': [
      ['small "机构养老"', 'hit area under 44×44'],
      ['small "上门服务"', 'hit area under 44×44'],
      ['small "全国换住"', 'hit area under 44×44'],
      ['small "账户总览"', 'hit area under 44×44'],
      ['spills "青禾颐养中心（朝阳店）"', 'text cut by its box'],
      ['spills "西湖颐乐园"', 'text cut by its box'],
    ],
  },
  TravelBaseSearchMapPage: {
    '320×568 文字 200%': [
      ['spills "去机构"', 'text cut by its box'],
      ['spills "机构位置"', 'text cut by its box'],
    ],
  },
  TravelBaseSearchSelectePage: {
    '320×568 文字 200%': [
      ['sideways scroll', 'scrolls sideways'],
      ['small "12月20日"', 'hit area under 44×44'],
      ['small "12月21日"', 'hit area under 44×44'],
      ['spills "12"', 'text cut by its box'],
      ['spills "19"', 'text cut by its box'],
      ['spills "26"', 'text cut by its box'],
      ['spills "今天"', 'text cut by its box'],
      ['spills "入住"', 'text cut by its box'],
      ['spills "28"', 'text cut by its box'],
      ['spills "离店"', 'text cut by its box'],
      ['spills "16"', 'text cut by its box'],
      ['spills "23"', 'text cut by its box'],
      ['spills "30"', 'text cut by its box'],
      ['spills "13"', 'text cut by its box'],
      ['spills "20"', 'text cut by its box'],
      ['spills "27"', 'text cut by its box'],
      ['spills "10"', 'text cut by its box'],
      ['spills "17"', 'text cut by its box'],
      ['spills "24"', 'text cut by its box'],
      ['spills "15"', 'text cut by its box'],
      ['spills "22"', 'text cut by its box'],
      ['spills "29"', 'text cut by its box'],
      ['spills "31"', 'text cut by its box'],
      ['spills "14"', 'text cut by its box'],
      ['spills "21"', 'text cut by its box'],
      ['spills "11"', 'text cut by its box'],
      ['spills "18"', 'text cut by its box'],
      ['spills "25"', 'text cut by its box'],
    ],
  },
  TravelerListPage: {
    '320×568 文字 200%': [
      ['spills "110105195203071235"', 'text cut by its box'],
      ['spills "110105195405121526"', 'text cut by its box'],
      ['spills "110105197911020319"', 'text cut by its box'],
    ],
  },
  VrLookHousePage: {
    '375×667': [['unnamed - button', 'control without a name']],
  },
  WebViewPage: {
    '*': [['error', 'console or page error']],
  },
  WebViewPlugin: {
    '*': [['error', 'console or page error']],
  },
  YiZhuGongZhengPage: {
    '*': [['spills "------------------------"', 'text cut by its box']],
    '320×568 文字 200%': [['sideways scroll', 'scrolls sideways']],
  },
  add_address_page: {
    '375×667': [['small "收货人"', 'hit area under 44×44']],
  },
};
