import type { ServiceContext } from '../core/context';
import { insertAnnouncements, type AnnouncementSeed } from './store';

/** A new service already has one announcement, so the notification centre of a new user is not empty. */
const WELCOME: Omit<AnnouncementSeed, 'publishedAt'> = {
  id: 1,
  title: {
    en: 'Welcome to Lettora',
    zh: '欢迎来到 Lettora',
    zh_tw: '歡迎來到 Lettora',
    ja: 'Lettora へようこそ',
    ko: 'Lettora에 오신 것을 환영해요',
    es: 'Te damos la bienvenida a Lettora',
    it: 'Benvenuto su Lettora',
  },
  body: {
    en: 'Letters here travel slowly, like real post: the farther your pen pal, the longer the way. Answers to your feedback and news from us will arrive in this list.',
    zh: '这里的信像真正的邮件一样慢慢旅行：笔友离得越远，路就越长。你的反馈回复和我们的消息都会出现在这个列表里。',
    zh_tw: '這裡的信像真正的郵件一樣慢慢旅行：筆友離得越遠，路就越長。你的意見回饋回覆和我們的消息都會出現在這個列表裡。',
    ja: 'ここでは手紙が本物の郵便のようにゆっくり旅をします。相手が遠いほど、道のりも長くなります。フィードバックへの返信やお知らせは、この一覧に届きます。',
    ko: '이곳의 편지는 진짜 우편처럼 천천히 여행해요. 펜팔이 멀리 있을수록 길도 길어지죠. 피드백에 대한 답장과 저희 소식은 이 목록으로 도착해요.',
    es: 'Aquí las cartas viajan despacio, como el correo de verdad: cuanto más lejos esté tu amigo por correspondencia, más largo es el camino. Las respuestas a tus comentarios y nuestras novedades llegarán a esta lista.',
    it: 'Qui le lettere viaggiano lente, come la vera posta: più è lontano il tuo amico di penna, più lunga è la strada. Le risposte al tuo feedback e le nostre novità arriveranno in questo elenco.',
  },
};

/** Published when the service first started (a later start keeps that date), so every user has it. */
export function seedAnnouncements(ctx: ServiceContext): void {
  insertAnnouncements(ctx, [{ ...WELCOME, publishedAt: ctx.clock.now().getTime() }]);
}
