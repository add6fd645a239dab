// The words of the catalogue's further books, by unit, in the line format of words.ts.
export const CATALOGUE_UNIT_WORDS: Record<number, string> = {
  // 小学英语三年级下册
  10401: `
    wel·come | ˈwelkəm | ˈwelkəm | int./v. | 欢迎
    back | bæk | bæk | adv. | 回来
    new | njuː | nuː | adj. | 新的
    class·mate | ˈklɑːsmeɪt | ˈklæsmeɪt | n. | 同学
    Can·a·da | ˈkænədə | ˈkænədə | n. | 加拿大
    A·mer·i·ca | əˈmerɪkə | əˈmerɪkə | n. | 美国
    she | ʃiː | ʃiː | pron. | 她
    he | hiː | hiː | pron. | 他
    pu·pil | ˈpjuːpl | ˈpjuːpl | n. | 小学生
    we | wiː | wiː | pron. | 我们
    to·day | təˈdeɪ | təˈdeɪ | adv. | 今天
    lunch | lʌntʃ | lʌntʃ | n. | 午餐
    break | breɪk | breɪk | n. | 休息
    sport | spɔːt | spɔːrt | n. | 运动
    art | ɑːt | ɑːrt | n. | 美术
    mu·sic | ˈmjuːzɪk | ˈmjuːzɪk | n. | 音乐`,
  10402: `
    dad | dæd | dæd | n. | 爸爸
    grand·ma | ˈɡrænmɑː | ˈɡrænmɑː | n. | 奶奶；外婆
    grand·pa | ˈɡrænpɑː | ˈɡrænpɑː | n. | 爷爷；外公
    la·dy | ˈleɪdi | ˈleɪdi | n. | 女士
    gen·tle·man | ˈdʒentlmən | ˈdʒentlmən | n. | 先生；绅士
    par·ty | ˈpɑːti | ˈpɑːrti | n. | 聚会
    cake | keɪk | keɪk | n. | 蛋糕
    cook | kʊk | kʊk | n./v. | 厨师；做饭
    doc·tor | ˈdɒktə | ˈdɑːktər | n. | 医生
    nurse | nɜːs | nɜːrs | n. | 护士
    farm·er | ˈfɑːmə | ˈfɑːrmər | n. | 农民
    driv·er | ˈdraɪvə | ˈdraɪvər | n. | 司机
    po·lice·man | pəˈliːsmən | pəˈliːsmən | n. | 警察
    sing | sɪŋ | sɪŋ | v. | 唱歌
    dance | dɑːns | dæns | v. | 跳舞
    kid | kɪd | kɪd | n. | 小孩`,
  10403: `
    gi·raffe | dʒəˈrɑːf | dʒəˈræf | n. | 长颈鹿
    ze·bra | ˈzebrə | ˈziːbrə | n. | 斑马
    li·on | ˈlaɪən | ˈlaɪən | n. | 狮子
    kan·ga·roo | ˌkæŋɡəˈruː | ˌkæŋɡəˈruː | n. | 袋鼠
    hip·po | ˈhɪpəʊ | ˈhɪpoʊ | n. | 河马
    fox | fɒks | fɑːks | n. | 狐狸
    deer | dɪə | dɪr | n. | 鹿
    tall | tɔːl | tɔːl | adj. | 高的
    short | ʃɔːt | ʃɔːrt | adj. | 矮的；短的
    fat | fæt | fæt | adj. | 胖的
    thin | θɪn | θɪn | adj. | 瘦的
    big | bɪɡ | bɪɡ | adj. | 大的
    small | smɔːl | smɔːl | adj. | 小的
    long | lɒŋ | lɔːŋ | adj. | 长的
    tail | teɪl | teɪl | n. | 尾巴
    fun·ny | ˈfʌni | ˈfʌni | adj. | 滑稽的；有趣的`,
  // 外研版小学英语三年级上册
  10501: `
    how | haʊ | haʊ | adv. | 怎样
    are | ɑː | ɑːr | v. | 是
    you | juː | juː | pron. | 你；你们
    and | ænd | ænd | conj. | 和
    is | ɪz | ɪz | v. | 是
    it | ɪt | ɪt | pron. | 它
    this | ðɪs | ðɪs | pron. | 这；这个
    that | ðæt | ðæt | pron. | 那；那个
    sor·ry | ˈsɒri | ˈsɑːri | adj. | 对不起
    the | ðə | ðə | art. | 这；那（定冠词）
    not | nɒt | nɑːt | adv. | 不
    stand | stænd | stænd | v. | 站立
    up | ʌp | ʌp | adv. | 向上
    sit | sɪt | sɪt | v. | 坐
    down | daʊn | daʊn | adv. | 向下
    o·pen | ˈəʊpən | ˈoʊpən | v. | 打开
    close | kləʊz | kloʊz | v. | 关上
    door | dɔː | dɔːr | n. | 门
    win·dow | ˈwɪndəʊ | ˈwɪndoʊ | n. | 窗户
    point | pɔɪnt | pɔɪnt | v. | 指`,
  10502: `
    class | klɑːs | klæs | n. | 班级
    play·ground | ˈpleɪɡraʊnd | ˈpleɪɡraʊnd | n. | 操场
    li·brar·y | ˈlaɪbrəri | ˈlaɪbreri | n. | 图书馆
    of·fice | ˈɒfɪs | ˈɑːfɪs | n. | 办公室
    gar·den | ˈɡɑːdn | ˈɡɑːrdn | n. | 花园
    gym | dʒɪm | dʒɪm | n. | 体育馆
    can·teen | kænˈtiːn | kænˈtiːn | n. | 食堂
    toi·let | ˈtɔɪlət | ˈtɔɪlət | n. | 厕所
    floor | flɔː | flɔːr | n. | 楼层；地板
    wall | wɔːl | wɔːl | n. | 墙
    board | bɔːd | bɔːrd | n. | 黑板；木板
    light | laɪt | laɪt | n. | 灯
    chair | tʃeə | tʃer | n. | 椅子
    ta·ble | ˈteɪbl | ˈteɪbl | n. | 桌子
    read | riːd | riːd | v. | 读
    write | raɪt | raɪt | v. | 写
    draw | drɔː | drɔː | v. | 画
    lis·ten | ˈlɪsn | ˈlɪsn | v. | 听
    les·son | ˈlesn | ˈlesn | n. | 课
    clean | kliːn | kliːn | v./adj. | 打扫；干净的`,
  // 译林版小学英语四年级上册
  10601: `
    like | laɪk | laɪk | v. | 喜欢
    horse | hɔːs | hɔːrs | n. | 马
    cow | kaʊ | kaʊ | n. | 奶牛
    sheep | ʃiːp | ʃiːp | n. | 绵羊
    goat | ɡəʊt | ɡoʊt | n. | 山羊
    hen | hen | hen | n. | 母鸡
    bee | biː | biː | n. | 蜜蜂
    mouse | maʊs | maʊs | n. | 老鼠
    snake | sneɪk | sneɪk | n. | 蛇
    frog | frɒɡ | frɑːɡ | n. | 青蛙
    par·rot | ˈpærət | ˈpærət | n. | 鹦鹉
    pup·py | ˈpʌpi | ˈpʌpi | n. | 小狗
    kit·ten | ˈkɪtn | ˈkɪtn | n. | 小猫
    toy | tɔɪ | tɔɪ | n. | 玩具
    cute | kjuːt | kjuːt | adj. | 可爱的
    strong | strɒŋ | strɔːŋ | adj. | 强壮的
    come | kʌm | kʌm | v. | 来
    see | siː | siː | v. | 看见`,
  10602: `
    fruit | fruːt | fruːt | n. | 水果
    sal·ad | ˈsæləd | ˈsæləd | n. | 沙拉
    make | meɪk | meɪk | v. | 制作
    ba·na·na | bəˈnɑːnə | bəˈnænə | n. | 香蕉
    pear | peə | per | n. | 梨
    grape | ɡreɪp | ɡreɪp | n. | 葡萄
    pine·ap·ple | ˈpaɪnæpl | ˈpaɪnæpl | n. | 菠萝
    man·go | ˈmæŋɡəʊ | ˈmæŋɡoʊ | n. | 芒果
    straw·ber·ry | ˈstrɔːbəri | ˈstrɔːberi | n. | 草莓
    wa·ter·mel·on | ˈwɔːtəmelən | ˈwɔːtərmelən | n. | 西瓜
    peach | piːtʃ | piːtʃ | n. | 桃子
    lem·on | ˈlemən | ˈlemən | n. | 柠檬
    eat | iːt | iːt | v. | 吃
    all | ɔːl | ɔːl | pron. | 全部
    how many | haʊ ˈmeni | haʊ ˈmeni | phr. | 多少
    ice cream | aɪs ˈkriːm | aɪs ˈkriːm | phr. | 冰淇淋
    yum·my | ˈjʌmi | ˈjʌmi | adj. | 好吃的
    juice | dʒuːs | dʒuːs | n. | 果汁`,
  // 外研版初中英语七年级上册
  10701: `
    cap·i·tal | ˈkæpɪtl | ˈkæpɪtl | n. | 首都
    cit·y | ˈsɪti | ˈsɪti | n. | 城市
    Eng·lish | ˈɪŋɡlɪʃ | ˈɪŋɡlɪʃ | n./adj. | 英语；英国的
    French | frentʃ | frentʃ | adj./n. | 法国的；法语
    age | eɪdʒ | eɪdʒ | n. | 年龄
    year | jɪə | jɪr | n. | 年；岁
    old | əʊld | oʊld | adj. | 老的；……岁的
    grade | ɡreɪd | ɡreɪd | n. | 年级
    twelve | twelv | twelv | num. | 十二
    thir·teen | ˌθɜːˈtiːn | ˌθɜːrˈtiːn | num. | 十三
    great | ɡreɪt | ɡreɪt | adj. | 很好的
    A·mer·i·can | əˈmerɪkən | əˈmerɪkən | adj./n. | 美国的；美国人
    Brit·ish | ˈbrɪtɪʃ | ˈbrɪtɪʃ | adj. | 英国的
    coun·try | ˈkʌntri | ˈkʌntri | n. | 国家
    from | frɒm | frʌm | prep. | 来自
    too | tuː | tuː | adv. | 也
    first | fɜːst | fɜːrst | adj. | 第一的
    kind | kaɪnd | kaɪnd | adj. | 友好的；善良的`,
  10702: `
    peo·ple | ˈpiːpl | ˈpiːpl | n. | 人；人们
    hus·band | ˈhʌzbənd | ˈhʌzbənd | n. | 丈夫
    wife | waɪf | waɪf | n. | 妻子
    job | dʒɒb | dʒɑːb | n. | 工作
    work | wɜːk | wɜːrk | v./n. | 工作
    hos·pi·tal | ˈhɒspɪtl | ˈhɑːspɪtl | n. | 医院
    man·ag·er | ˈmænɪdʒə | ˈmænɪdʒər | n. | 经理
    ho·tel | həʊˈtel | hoʊˈtel | n. | 旅馆
    ac·tor | ˈæktə | ˈæktər | n. | 演员
    ac·tress | ˈæktrəs | ˈæktrəs | n. | 女演员
    the·a·tre | ˈθɪətə | ˈθiːətər | n. | 剧院
    police station | pəˈliːs steɪʃn | pəˈliːs steɪʃn | phr. | 警察局
    bus | bʌs | bʌs | n. | 公共汽车
    fac·to·ry | ˈfæktri | ˈfæktəri | n. | 工厂
    shop | ʃɒp | ʃɑːp | n. | 商店
    work·er | ˈwɜːkə | ˈwɜːrkər | n. | 工人
    sec·re·tar·y | ˈsekrətri | ˈsekrəteri | n. | 秘书`,
  10703: `
    build·ing | ˈbɪldɪŋ | ˈbɪldɪŋ | n. | 建筑物
    sci·ence | ˈsaɪəns | ˈsaɪəns | n. | 科学
    lab | læb | læb | n. | 实验室
    map | mæp | mæp | n. | 地图
    near | nɪə | nɪr | prep. | 在……附近
    next to | ˈnekst tə | ˈnekst tə | phr. | 紧挨着
    be·hind | bɪˈhaɪnd | bɪˈhaɪnd | prep. | 在……后面
    in front of | ɪn ˈfrʌnt əv | ɪn ˈfrʌnt əv | phr. | 在……前面
    be·tween | bɪˈtwiːn | bɪˈtwiːn | prep. | 在……之间
    o·ver | ˈəʊvə | ˈoʊvər | prep. | 在……上方
    room | ruːm | ruːm | n. | 房间
    a lot of | ə ˈlɒt əv | ə ˈlɑːt əv | phr. | 许多
    dark | dɑːk | dɑːrk | adj. | 黑暗的
    beau·ti·ful | ˈbjuːtɪfl | ˈbjuːtɪfl | adj. | 美丽的
    on | ɒn | ɑːn | prep. | 在……上面
    un·der | ˈʌndə | ˈʌndər | prep. | 在……下面
    gate | ɡeɪt | ɡeɪt | n. | 大门`,
  // 高中英语必修第一册
  10801: `
    ex·change | ɪksˈtʃeɪndʒ | ɪksˈtʃeɪndʒ | n./v. | 交换；交流
    lec·ture | ˈlektʃə | ˈlektʃər | n. | 讲座
    reg·is·ter | ˈredʒɪstə | ˈredʒɪstər | v. | 登记；注册
    sig·na·ture | ˈsɪɡnətʃə | ˈsɪɡnətʃər | n. | 签名
    vis·i·tor | ˈvɪzɪtə | ˈvɪzɪtər | n. | 参观者
    ad·vice | ədˈvaɪs | ədˈvaɪs | n. | 建议
    for·ward | ˈfɔːwəd | ˈfɔːrwərd | adv. | 向前
    look forward to | lʊk ˈfɔːwəd tə | lʊk ˈfɔːrwərd tə | phr. | 期待
    a·lone | əˈləʊn | əˈloʊn | adj./adv. | 单独的；独自
    fright·ened | ˈfraɪtnd | ˈfraɪtnd | adj. | 害怕的
    ner·vous | ˈnɜːvəs | ˈnɜːrvəs | adj. | 紧张的
    an·noyed | əˈnɔɪd | əˈnɔɪd | adj. | 恼怒的
    calm | kɑːm | kɑːm | adj. | 平静的
    ex·cit·ed | ɪkˈsaɪtɪd | ɪkˈsaɪtɪd | adj. | 激动的
    ex·pe·ri·ence | ɪkˈspɪəriəns | ɪkˈspɪriəns | n. | 经历；经验
    in·for·ma·tion | ˌɪnfəˈmeɪʃn | ˌɪnfərˈmeɪʃn | n. | 信息
    cam·pus | ˈkæmpəs | ˈkæmpəs | n. | 校园
    sen·ior | ˈsiːniə | ˈsiːniər | adj. | 高级的；年长的
    ex·plore | ɪkˈsplɔː | ɪkˈsplɔːr | v. | 探索
    strange | streɪndʒ | streɪndʒ | adj. | 陌生的；奇怪的
    shy | ʃaɪ | ʃaɪ | adj. | 害羞的
    con·cen·trate | ˈkɒnsntreɪt | ˈkɑːnsntreɪt | v. | 集中注意力
    de·sign | dɪˈzaɪn | dɪˈzaɪn | v./n. | 设计
    for·mal | ˈfɔːml | ˈfɔːrml | adj. | 正式的`,
  10802: `
    teen·age | ˈtiːneɪdʒ | ˈtiːneɪdʒ | adj. | 青少年的
    club | klʌb | klʌb | n. | 俱乐部
    pre·fer | prɪˈfɜː | prɪˈfɜːr | v. | 更喜欢
    ac·tive | ˈæktɪv | ˈæktɪv | adj. | 积极的
    sign up | saɪn ˈʌp | saɪn ˈʌp | phr. | 报名
    con·fused | kənˈfjuːzd | kənˈfjuːzd | adj. | 困惑的
    top·ic | ˈtɒpɪk | ˈtɑːpɪk | n. | 话题
    ad·vis·er | ədˈvaɪzə | ədˈvaɪzər | n. | 顾问
    fresh·man | ˈfreʃmən | ˈfreʃmən | n. | 新生
    vol·un·teer | ˌvɒlənˈtɪə | ˌvɑːlənˈtɪr | n./v. | 志愿者；自愿
    sched·ule | ˈʃedjuːl | ˈskedʒuːl | n. | 日程表
    quit | kwɪt | kwɪt | v. | 停止；放弃
    ex·pect | ɪkˈspekt | ɪkˈspekt | v. | 期待；预料
    grad·u·ate | ˈɡrædʒuət | ˈɡrædʒuət | n./v. | 毕业生；毕业
    ad·dict·ed | əˈdɪktɪd | əˈdɪktɪd | adj. | 上瘾的
    ad·ven·ture | ədˈventʃə | ədˈventʃər | n. | 冒险
    at·tract | əˈtrækt | əˈtrækt | v. | 吸引
    ed·u·ca·tion | ˌedʒuˈkeɪʃn | ˌedʒuˈkeɪʃn | n. | 教育
    fo·cus | ˈfəʊkəs | ˈfoʊkəs | v./n. | 集中；焦点
    re·spon·si·bil·i·ty | rɪˌspɒnsəˈbɪləti | rɪˌspɑːnsəˈbɪləti | n. | 责任
    solve | sɒlv | sɑːlv | v. | 解决
    de·ci·sion | dɪˈsɪʒn | dɪˈsɪʒn | n. | 决定
    gen·er·a·tion | ˌdʒenəˈreɪʃn | ˌdʒenəˈreɪʃn | n. | 一代人`,
  10803: `
    trav·el | ˈtrævl | ˈtrævl | v./n. | 旅行
    a·broad | əˈbrɔːd | əˈbrɔːd | adv. | 在国外
    pack·age | ˈpækɪdʒ | ˈpækɪdʒ | n. | 包裹；套餐
    vi·sa | ˈviːzə | ˈviːzə | n. | 签证
    pass·port | ˈpɑːspɔːt | ˈpæspɔːrt | n. | 护照
    flight | flaɪt | flaɪt | n. | 航班
    rent | rent | rent | v. | 租用
    ac·com·mo·da·tion | əˌkɒməˈdeɪʃn | əˌkɑːməˈdeɪʃn | n. | 住处
    bal·co·ny | ˈbælkəni | ˈbælkəni | n. | 阳台
    sea | siː | siː | n. | 大海
    gift | ɡɪft | ɡɪft | n. | 礼物
    an·cient | ˈeɪnʃənt | ˈeɪnʃənt | adj. | 古代的
    em·pire | ˈempaɪə | ˈempaɪər | n. | 帝国
    de·stroy | dɪˈstrɔɪ | dɪˈstrɔɪ | v. | 破坏
    cul·ture | ˈkʌltʃə | ˈkʌltʃər | n. | 文化
    cus·tom | ˈkʌstəm | ˈkʌstəm | n. | 习俗
    sight | saɪt | saɪt | n. | 景象；视力
    guide | ɡaɪd | ɡaɪd | n./v. | 导游；引导
    vis·it | ˈvɪzɪt | ˈvɪzɪt | v./n. | 参观；访问
    re·gion | ˈriːdʒən | ˈriːdʒən | n. | 地区
    ex·pe·di·tion | ˌekspəˈdɪʃn | ˌekspəˈdɪʃn | n. | 远征；探险
    hike | haɪk | haɪk | v./n. | 远足
    moun·tain | ˈmaʊntən | ˈmaʊntn | n. | 山`,
  // 小学英语一年级上册
  10901: `
    ball | bɔːl | bɔːl | n. | 球
    doll | dɒl | dɑːl | n. | 玩偶
    kite | kaɪt | kaɪt | n. | 风筝
    car | kɑː | kɑːr | n. | 小汽车
    boat | bəʊt | boʊt | n. | 小船
    plane | pleɪn | pleɪn | n. | 飞机
    train | treɪn | treɪn | n. | 火车
    ro·bot | ˈrəʊbɒt | ˈroʊbɑːt | n. | 机器人`,
  10902: `
    ten | ten | ten | num. | 十
    e·lev·en | ɪˈlevn | ɪˈlevn | num. | 十一
    twen·ty | ˈtwenti | ˈtwenti | num. | 二十
    count | kaʊnt | kaʊnt | v. | 数数
    star | stɑː | stɑːr | n. | 星星
    sun | sʌn | sʌn | n. | 太阳
    moon | muːn | muːn | n. | 月亮
    sky | skaɪ | skaɪ | n. | 天空`,
  // 小学英语二年级上册
  11001: `
    rice | raɪs | raɪs | n. | 米饭
    bread | bred | bred | n. | 面包
    egg | eɡ | eɡ | n. | 鸡蛋
    milk | mɪlk | mɪlk | n. | 牛奶
    wa·ter | ˈwɔːtə | ˈwɔːtər | n. | 水
    noo·dles | ˈnuːdlz | ˈnuːdlz | n. | 面条
    meat | miːt | miːt | n. | 肉
    soup | suːp | suːp | n. | 汤`,
  11002: `
    rain·y | ˈreɪni | ˈreɪni | adj. | 下雨的
    sun·ny | ˈsʌni | ˈsʌni | adj. | 晴朗的
    wind·y | ˈwɪndi | ˈwɪndi | adj. | 有风的
    snow·y | ˈsnəʊi | ˈsnoʊi | adj. | 下雪的
    cloud·y | ˈklaʊdi | ˈklaʊdi | adj. | 多云的
    hot | hɒt | hɑːt | adj. | 热的
    cold | kəʊld | koʊld | adj. | 冷的
    warm | wɔːm | wɔːrm | adj. | 温暖的`,
  // 小学英语五年级上册
  11101: `
    young | jʌŋ | jʌŋ | adj. | 年轻的
    strict | strɪkt | strɪkt | adj. | 严格的
    po·lite | pəˈlaɪt | pəˈlaɪt | adj. | 有礼貌的
    clev·er | ˈklevə | ˈklevər | adj. | 聪明的
    hard·work·ing | ˌhɑːdˈwɜːkɪŋ | ˌhɑːrdˈwɜːrkɪŋ | adj. | 勤奋的
    help·ful | ˈhelpfl | ˈhelpfl | adj. | 乐于助人的
    qui·et | ˈkwaɪət | ˈkwaɪət | adj. | 安静的
    prin·ci·pal | ˈprɪnsəpl | ˈprɪnsəpl | n. | 校长`,
  11102: `
    Mon·day | ˈmʌndeɪ | ˈmʌndeɪ | n. | 星期一
    Tues·day | ˈtjuːzdeɪ | ˈtuːzdeɪ | n. | 星期二
    Wednes·day | ˈwenzdeɪ | ˈwenzdeɪ | n. | 星期三
    Thurs·day | ˈθɜːzdeɪ | ˈθɜːrzdeɪ | n. | 星期四
    Fri·day | ˈfraɪdeɪ | ˈfraɪdeɪ | n. | 星期五
    Sat·ur·day | ˈsætədeɪ | ˈsætərdeɪ | n. | 星期六
    Sun·day | ˈsʌndeɪ | ˈsʌndeɪ | n. | 星期日
    week·end | ˌwiːkˈend | ˈwiːkend | n. | 周末`,
  // 小学英语六年级上册
  11201: `
    mu·se·um | mjuˈziːəm | mjuˈziːəm | n. | 博物馆
    post office | ˈpəʊst ɒfɪs | ˈpoʊst ɑːfɪs | phr. | 邮局
    cin·e·ma | ˈsɪnəmə | ˈsɪnəmə | n. | 电影院
    cross·ing | ˈkrɒsɪŋ | ˈkrɔːsɪŋ | n. | 十字路口
    turn | tɜːn | tɜːrn | v. | 转弯
    left | left | left | n./adj. | 左边；左边的
    right | raɪt | raɪt | n./adj. | 右边；右边的
    straight | streɪt | streɪt | adv. | 笔直地`,
  11202: `
    on foot | ɒn ˈfʊt | ɑːn ˈfʊt | phr. | 步行
    fast | fɑːst | fæst | adj. | 快的
    sub·way | ˈsʌbweɪ | ˈsʌbweɪ | n. | 地铁
    tax·i | ˈtæksi | ˈtæksi | n. | 出租车
    bike | baɪk | baɪk | n. | 自行车
    ship | ʃɪp | ʃɪp | n. | 轮船
    slow | sləʊ | sloʊ | adj. | 慢的
    stop | stɒp | stɑːp | v. | 停下`,
  // 初中英语八年级上册
  11301: `
    va·ca·tion | vəˈkeɪʃn | veɪˈkeɪʃn | n. | 假期
    an·y·one | ˈeniwʌn | ˈeniwʌn | pron. | 任何人
    quite a few | kwaɪt ə ˈfjuː | kwaɪt ə ˈfjuː | phr. | 相当多
    di·a·ry | ˈdaɪəri | ˈdaɪəri | n. | 日记
    ac·tiv·i·ty | ækˈtɪvəti | ækˈtɪvəti | n. | 活动
    de·cide | dɪˈsaɪd | dɪˈsaɪd | v. | 决定
    won·der | ˈwʌndə | ˈwʌndər | v. | 想知道
    trip | trɪp | trɪp | n. | 旅行`,
  11302: `
    ex·er·cise | ˈeksəsaɪz | ˈeksərsaɪz | v./n. | 锻炼
    of·ten | ˈɒfn | ˈɔːfn | adv. | 经常
    sel·dom | ˈseldəm | ˈseldəm | adv. | 很少
    nev·er | ˈnevə | ˈnevər | adv. | 从不
    health·y | ˈhelθi | ˈhelθi | adj. | 健康的
    junk food | ˈdʒʌŋk fuːd | ˈdʒʌŋk fuːd | phr. | 垃圾食品
    sur·vey | ˈsɜːveɪ | ˈsɜːrveɪ | n. | 调查
    hab·it | ˈhæbɪt | ˈhæbɪt | n. | 习惯`,
  // 初中英语九年级全一册
  11401: `
    text·book | ˈtekstbʊk | ˈtekstbʊk | n. | 教科书
    con·ver·sa·tion | ˌkɒnvəˈseɪʃn | ˌkɑːnvərˈseɪʃn | n. | 对话
    a·loud | əˈlaʊd | əˈlaʊd | adv. | 大声地
    pro·nun·ci·a·tion | prəˌnʌnsiˈeɪʃn | prəˌnʌnsiˈeɪʃn | n. | 发音
    pa·tient | ˈpeɪʃnt | ˈpeɪʃnt | adj. | 有耐心的
    re·al·ize | ˈriːəlaɪz | ˈriːəlaɪz | v. | 意识到
    gram·mar | ˈɡræmə | ˈɡræmər | n. | 语法
    mem·o·rize | ˈmeməraɪz | ˈmeməraɪz | v. | 记住`,
  11402: `
    moon·cake | ˈmuːnkeɪk | ˈmuːnkeɪk | n. | 月饼
    de·li·cious | dɪˈlɪʃəs | dɪˈlɪʃəs | adj. | 美味的
    lan·tern | ˈlæntən | ˈlæntərn | n. | 灯笼
    fes·ti·val | ˈfestɪvl | ˈfestɪvl | n. | 节日
    drag·on | ˈdræɡən | ˈdræɡən | n. | 龙
    fold | fəʊld | foʊld | v. | 折叠
    treat | triːt | triːt | n./v. | 款待；对待
    spread | spred | spred | v. | 传播；展开`,
  // 高中英语选择性必修第一册
  11501: `
    a·chieve·ment | əˈtʃiːvmənt | əˈtʃiːvmənt | n. | 成就
    sci·en·tist | ˈsaɪəntɪst | ˈsaɪəntɪst | n. | 科学家
    de·ter·mi·na·tion | dɪˌtɜːmɪˈneɪʃn | dɪˌtɜːrmɪˈneɪʃn | n. | 决心
    med·i·cine | ˈmedsn | ˈmedɪsn | n. | 药；医学
    con·trib·ute | kənˈtrɪbjuːt | kənˈtrɪbjuːt | v. | 贡献
    in·ven·tion | ɪnˈvenʃn | ɪnˈvenʃn | n. | 发明
    priv·i·lege | ˈprɪvəlɪdʒ | ˈprɪvəlɪdʒ | n. | 特权；荣幸
    hu·man·i·ty | hjuːˈmænəti | hjuːˈmænəti | n. | 人类；人性`,
  11502: `
    fu·ture | ˈfjuːtʃə | ˈfjuːtʃər | n. | 未来
    tech·nol·o·gy | tekˈnɒlədʒi | tekˈnɑːlədʒi | n. | 技术
    pre·dict | prɪˈdɪkt | prɪˈdɪkt | v. | 预测
    ar·ti·fi·cial | ˌɑːtɪˈfɪʃl | ˌɑːrtɪˈfɪʃl | adj. | 人造的
    smart | smɑːt | smɑːrt | adj. | 智能的；聪明的
    de·vice | dɪˈvaɪs | dɪˈvaɪs | n. | 装置
    im·prove | ɪmˈpruːv | ɪmˈpruːv | v. | 改进
    dig·i·tal | ˈdɪdʒɪtl | ˈdɪdʒɪtl | adj. | 数字的`,
};
