// The pen pals' front door: other features open pen-pal pages, show a pen
// pal's pieces and read their records through here only.

export { MyPenpalsPage } from '#/penpals/pages/my_penpals_page';
