import type { shell as english } from '../en/shell';
import type { Translation } from '../Translation';

export const shell: Translation<typeof english> = {
  documentTitle: '{{screen}} · Mesaroda',
  screens: {
    notFound: 'Página não encontrada',
  },
  notFound: {
    title: 'Página não encontrada',
    message: 'Não existe nenhum ecrã em {{path}}.',
    home: 'Ir para o ecrã inicial',
  },
  dialog: {
    ok: 'OK',
  },
  laterScreen: {
    title: 'Não foi possível carregar este ecrã',
    hint: 'A aplicação pode ter sido atualizada desde que esta página foi aberta, ou a ligação falhou. Recarregue a página para continuar.',
    reload: 'Recarregar a página',
  },
  back: 'Voltar',
  database: {
    opening: 'A abrir os seus dados...',
    otherTab: 'O Mesaroda está aberto noutro separador — continua aqui quando esse separador for fechado',
  },
};
