/*
 * Shows A2_LobbyPage at the empty path below the route that loads this module, through forChild.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { A2_LobbyPage } from './lobby.page';

const routes: Routes = [{ path: '', component: A2_LobbyPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class LobbyPageRoutingModule {}
