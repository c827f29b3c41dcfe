/*
 * Holds the root route table: each screen's address leads to a module fetched through a dynamic
 * import, and the empty address redirects to home. Each loaded module then matches the empty rest
 * of the path with its own child route. Preloading fetches the remaining modules in the background
 * once the first navigation is done.
 */
import { NgModule } from '@angular/core';
import { PreloadAllModules, RouterModule, Routes } from '@angular/router';

/**
 * Pages navigate with these paths as plain strings, so renaming one means changing its callers
 * too. There is no wildcard entry to catch an unknown address. The redirect needs the full match
 * because an empty path is a prefix of every address.
 */
const routes: Routes = [
  {
    path: 'home',
    // The import stays inside the function so that the bundler can split the module off; a static
    // import at the top would pull it into the first bundle.
    loadChildren: () => import('./_home/home.module').then((m) => m.HomePageModule),
  },
  { path: '', redirectTo: 'home', pathMatch: 'full' },
  {
    path: 'add-joueur',
    loadChildren: () =>
      import('./C1_add-joueur/add-joueur.module').then((m) => m.AddJoueurPageModule),
  },
  {
    path: 'add-manche',
    loadChildren: () =>
      import('./C2_add-manche/add-manche.module').then((m) => m.AddManchePageModule),
  },
  {
    path: 'current-manche',
    loadChildren: () =>
      import('./C3_current-manche/current-manche.module').then((m) => m.CurrentManchePageModule),
  },
  {
    path: 'select-mj',
    loadChildren: () => import('./C4_select-mj/select-mj.module').then((m) => m.SelectMjPageModule),
  },
  {
    path: 'definition-joueur',
    loadChildren: () =>
      import('./C5_definition-joueur/definition-joueur.module').then(
        (m) => m.DefinitionJoueurPageModule,
      ),
  },
  {
    path: 'propositions',
    loadChildren: () =>
      import('./C6_propositions/propositions.module').then((m) => m.PropositionsPageModule),
  },
  {
    path: 'vote-joueur',
    // The proposals page passes the entry's position as the query parameter indexDefinition, which
    // takes no part in matching and so is not declared here.
    loadChildren: () =>
      import('./C7_vote-joueur/vote-joueur.module').then((m) => m.VoteJoueurPageModule),
  },
  {
    path: 'reponse',
    // The proposals page opens this address when the votes are validated.
    loadChildren: () => import('./reponse/reponse.module').then((m) => m.ReponsePageModule),
  },
  {
    path: 'winner-resultat',
    loadChildren: () =>
      import('./winner-resultat/winner-resultat.module').then((m) => m.WinnerResultatPageModule),
  },
  {
    path: 'online-host-create',
    loadChildren: () =>
      import('./A1_online-host-create/online-host-create.module').then(
        (m) => m.OnlineHostCreatePageModule,
      ),
  },
  {
    path: 'lobby',
    loadChildren: () => import('./A2_lobby/lobby.module').then((m) => m.LobbyPageModule),
  },
  {
    path: 'loading',
    loadChildren: () => import('./A5B3_loading/loading.module').then((m) => m.LoadingPageModule),
  },
  {
    path: 'current-manche-online',
    loadChildren: () =>
      import('./A3_current-manche-online/current-manche-online.module').then(
        (m) => m.CurrentMancheOnlinePageModule,
      ),
  },
  {
    path: 'online-definition',
    loadChildren: () =>
      import('./A4_online-definition/online-definition.module').then(
        (m) => m.OnlineDefinitionPageModule,
      ),
  },
  {
    path: 'online-proposition',
    loadChildren: () =>
      import('./A6_online-proposition/online-proposition.module').then(
        (m) => m.OnlinePropositionPageModule,
      ),
  },
  {
    path: 'online-vote',
    loadChildren: () =>
      import('./A7_online-vote/online-vote.module').then((m) => m.OnlineVotePageModule),
  },
  {
    path: 'rejoindre-partie',
    loadChildren: () =>
      import('./B1_rejoindre-partie/rejoindre-partie.module').then(
        (m) => m.RejoindrePartiePageModule,
      ),
  },
  {
    path: 'add-name',
    loadChildren: () => import('./B2_add-name/add-name.module').then((m) => m.AddNamePageModule),
  },
  {
    path: 'select-avatar',
    loadChildren: () =>
      import('./select-avatar/select-avatar.module').then((m) => m.SelectAvatarPageModule),
  },
];

/**
 * forRoot sets up the router itself and belongs here once; the screen modules use forChild, which
 * only adds routes.
 */
@NgModule({
  imports: [RouterModule.forRoot(routes, { preloadingStrategy: PreloadAllModules })],
  exports: [RouterModule],
})
export class AppRoutingModule {}
